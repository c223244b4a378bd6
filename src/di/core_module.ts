import { SignedInAccount } from '@/core/account/signed_in_account';
import { DropBoxClient } from '@/core/apis/dropbox_client';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { BuildSettings } from '@/core/env/build_settings';
import { FlavorValues } from '@/core/env/flavor_config';
import { AppUpdatesClient } from '@/core/platform/app_updates/app_updates_client';
import { ConnectivityClient } from '@/core/platform/connectivity/connectivity_client';
import { FileHostClient } from '@/core/platform/file_host/file_host_client';
import { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import { KeptOfflineStart } from '@/features/splash/data/kept_offline_start';
import { OfflineStart } from '@/features/splash/domain/offline_start';
import { AppStatusCubit } from '@/shared/cubit/app_status_cubit';

/**
 * Registers the shared core services (the media link client, the signed-in account), what start-up
 * may do without a network, and the app shell's status controller.
 */
export function initCore(sl: ServiceRegistry): void {
  // Set and cleared by the account feature; the stores of the learner's data read it.
  sl.registerLazySingleton(SignedInAccount, () => new SignedInAccount());
  // The credentials are looked up on every use, never copied.
  sl.registerLazySingleton(DropBoxClient, (r) => new DropBoxClient(() => r.get(FlavorValues), r.get(FileHostClient)));
  // Whether a start may go on without a network depends on the backend.
  sl.registerLazySingleton(
    OfflineStart,
    (r) => new KeptOfflineStart(r.get(BuildSettings).backend === 'local', r.get(PreferencesClient)),
  );
  sl.registerFactory(
    AppStatusCubit,
    // Only the cloud backend fetches anything, so only there is being offline worth saying.
    (r) =>
      new AppStatusCubit(
        r.get(AppUpdatesClient),
        r.get(ConnectivityClient),
        r.get(BuildSettings).backend === 'firebase',
      ),
  );
}
