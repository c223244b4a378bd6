import type { ServiceRegistry } from '../../../core/di/service_registry';

/** Registers the exam feature's objects: data sources, repository, use cases, controllers. */
export function initExamModule(sl: ServiceRegistry): void {
  // The feature adds its registrations here as it is built.
}
