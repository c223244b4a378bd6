import type { ServiceRegistry } from '@/core/di/service_registry';

/** Registers the auth feature's objects. */
export function initAuthModule(sl: ServiceRegistry): void {
  // The feature adds its registrations here as it is built.
}
