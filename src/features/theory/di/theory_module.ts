import type { ServiceRegistry } from '@/core/di/service_registry';

/** Registers the theory feature's objects. */
export function initTheoryModule(sl: ServiceRegistry): void {
  // The feature adds its registrations here as it is built.
}
