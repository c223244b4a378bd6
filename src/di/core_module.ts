import type { ServiceRegistry } from '../core/di/service_registry';

/** Registers the shared core services (the media link client). */
export function initCore(sl: ServiceRegistry): void {
  // The feature adds its registrations here as it is built.
}
