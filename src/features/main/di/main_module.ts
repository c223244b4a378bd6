import type { ServiceRegistry } from '@/core/di/service_registry';

/** Registers the main screen's shared controller, `MainCubit` (lazy). */
export function initMainModule(sl: ServiceRegistry): void {
  // The feature adds its registrations here as it is built.
}
