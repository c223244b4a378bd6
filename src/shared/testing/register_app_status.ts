// The app shell draws its status lines below every screen; tests that mount the shell get quiet
// services for them (no new version, online) unless they registered their own.
import { sl } from '@/core/di/service_registry';
import { AppUpdatesClient } from '@/core/platform/app_updates/app_updates_client';
import { ConnectivityClient } from '@/core/platform/connectivity/connectivity_client';
import { TELLS_OFFLINE } from '@/shared/components/app_status_settings';
import { appStatusBar } from '@/shared/components/app_status_bar_chunk';

// The status lines' code comes as a chunk. Loaded before the tests, the lines mount (and start)
// within the act of the timer that draws them, not later when an import settles outside any act.
beforeAll(() => appStatusBar.load());

export function registerQuietAppStatus(): void {
  if (!sl.isRegistered(AppUpdatesClient))
    sl.registerLazySingleton(AppUpdatesClient, () => ({
      updateReady: false,
      start: () => undefined,
      subscribe: () => () => undefined,
      applyUpdate: () => undefined,
    }));
  if (!sl.isRegistered(ConnectivityClient))
    sl.registerLazySingleton(ConnectivityClient, () => ({
      checkConnectivity: async () => 'wifi' as const,
      onChange: () => () => undefined,
    }));
  if (!sl.isRegistered(TELLS_OFFLINE)) sl.registerLazySingleton(TELLS_OFFLINE, () => false);
}
