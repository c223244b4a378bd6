import type { ServiceRegistry } from '@/core/di/service_registry';

/** Registers the splash feature's objects. */
export function initSplashModule(sl: ServiceRegistry): void {
  // The feature adds its registrations here as it is built.
}
