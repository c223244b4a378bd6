import { SignedInAccount } from '@/core/account/signed_in_account';
import { DropBoxClient } from '@/core/apis/dropbox_client';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { BuildSettings } from '@/core/env/build_settings';
import { FlavorValues } from '@/core/env/flavor_config';
import { FileHostClient } from '@/core/platform/file_host/file_host_client';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import { KeptOfflineStart } from '@/features/splash/data/kept_offline_start';
import { OfflineStart } from '@/features/splash/domain/offline_start';
import { TELLS_OFFLINE } from '@/shared/components/app_status_settings';
import { ThemeModeStore } from '@/shared/theme/theme_mode';

/**
 * Registers the shared core services (the media link client, the signed-in account, the theme
 * choice), what start-up may do without a network, and whether the app shell says it runs offline.
 */
export function initCore(sl: ServiceRegistry): void {
  // Set and cleared by the account feature; the stores of the learner's data read it.
  sl.registerLazySingleton(SignedInAccount, () => new SignedInAccount());
  // The credentials are looked up on every use, never copied.
  sl.registerLazySingleton(DropBoxClient, (r) => new DropBoxClient(() => r.get(FlavorValues), r.get(FileHostClient)));
  sl.registerLazySingleton(
    ThemeModeStore,
    (r) => new ThemeModeStore(r.get(PreferencesClient), (error) => void r.get(CrashReporterClient).recordError(error)),
  );
  // Whether a start may go on without a network depends on the backend.
  sl.registerLazySingleton(
    OfflineStart,
    (r) => new KeptOfflineStart(r.get(BuildSettings).backend === 'local', r.get(PreferencesClient)),
  );
  // Only the cloud backend fetches anything, so only there is being offline worth saying.
  sl.registerLazySingleton(TELLS_OFFLINE, (r) => r.get(BuildSettings).backend === 'firebase');
}
