import { SignedInAccount } from '@/core/account/signed_in_account';
import { DropBoxClient } from '@/core/apis/dropbox_client';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { FlavorValues } from '@/core/env/flavor_config';
import { FileHostClient } from '@/core/platform/file_host/file_host_client';

/** Registers the shared core services (the media link client, the signed-in account). */
export function initCore(sl: ServiceRegistry): void {
  // Set and cleared by the account feature; the stores of the learner's data read it.
  sl.registerLazySingleton(SignedInAccount, () => new SignedInAccount());
  // The credentials are looked up on every use, never copied.
  sl.registerLazySingleton(DropBoxClient, (r) => new DropBoxClient(() => r.get(FlavorValues), r.get(FileHostClient)));
}
