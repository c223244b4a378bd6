import type { ServiceRegistry } from '@/core/di/service_registry';

/** Registers the video feature's objects. */
export function initVideoModule(sl: ServiceRegistry): void {
  // The feature adds its registrations here as it is built.
}
