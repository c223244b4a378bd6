import type { ServiceRegistry } from '@/core/di/service_registry';

/** Registers the signal feature's objects. */
export function initSignalModule(sl: ServiceRegistry): void {
  // The feature adds its registrations here as it is built.
}
