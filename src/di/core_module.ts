import { DropBoxClient } from '@/core/apis/dropbox_client';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { FlavorValues } from '@/core/env/flavor_config';
import { FileHostClient } from '@/core/platform/file_host/file_host_client';

/** Registers the shared core services (the media link client). */
export function initCore(sl: ServiceRegistry): void {
  // The credentials are looked up on every use, never copied.
  sl.registerLazySingleton(DropBoxClient, (r) => new DropBoxClient(() => r.get(FlavorValues), r.get(FileHostClient)));
}
