import { realtimeTree } from '../../content/realtime_tree';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { buildSettings } from '@/core/env/build_settings';
import { AD_UNIT_IDS, ADS_CLIENT } from '@/core/platform/ads/ads_client';
import { AUTH_CLIENT } from '@/core/platform/auth/auth_client';
import {
  createAdsClient,
  createConnectivityClient,
  createFileCacheClient,
  createSignInClients,
  createPackageInfoClient,
  createPreferencesClient,
  createRealtimeTreeClient,
  createUrlOpenerClient,
} from '@/core/platform/backend';
import { CONNECTIVITY_CLIENT } from '@/core/platform/connectivity/connectivity_client';
import { registerContentClients } from '@/core/platform/content_clients';
import { FILE_CACHE_CLIENT } from '@/core/platform/file_cache/file_cache_client';
import { crashReporter } from '@/core/platform/crash_reporter/crash_reporter';
import { CRASH_REPORTER_CLIENT } from '@/core/platform/crash_reporter/crash_reporter_client';
import { FACEBOOK_LOGIN_CLIENT } from '@/core/platform/facebook_login/facebook_login_client';
import { GOOGLE_SIGN_IN_CLIENT } from '@/core/platform/google_sign_in/google_sign_in_client';
import { PREFERENCES_CLIENT } from '@/core/platform/preferences/preferences_client';
import { REALTIME_TREE_CLIENT } from '@/core/platform/realtime_tree/realtime_tree_client';
import { URL_OPENER_CLIENT } from '@/core/platform/url_opener/url_opener_client';
import { CONFIG_MAP } from '@/core/utils/config_map';
import { DeviceInfo } from '@/core/utils/device_info';
import { appRemoteConfigPlatform, RemoteConfigUtil } from '@/core/utils/remote_config';
import { localServerConfigValues } from '../../content/config/server_config';

/**
 * Opens the preferences store, loads the configuration map and registers the platform clients.
 * The sign-in and real-time tree clients are registered here by the features that use them,
 * keeping this order: preferences, configuration map, authentication, Facebook, Google,
 * real-time tree, document store (with the file host), connectivity, DeviceInfo.
 */
export async function initExternal(sl: ServiceRegistry): Promise<void> {
  const preferences = createPreferencesClient();
  await preferences.init();
  // The embedded backend serves the bundled server document; the Firebase one has its own.
  const configMap = await RemoteConfigUtil.install(appRemoteConfigPlatform(localServerConfigValues)).init();
  const deviceInfo = new DeviceInfo(createPackageInfoClient());

  sl.registerLazySingleton(PREFERENCES_CLIENT, () => preferences);
  sl.registerLazySingleton(CONFIG_MAP, () => configMap);
  const settings = buildSettings();
  const signIn = await createSignInClients(settings.backend, preferences, settings.googleWebClientId);
  sl.registerLazySingleton(AUTH_CLIENT, () => signIn.auth);
  sl.registerLazySingleton(FACEBOOK_LOGIN_CLIENT, () => signIn.facebook);
  sl.registerLazySingleton(GOOGLE_SIGN_IN_CLIENT, () => signIn.google);
  // The embedded tree is handed the bundled sign and video records.
  const tree = await createRealtimeTreeClient(buildSettings().backend, realtimeTree);
  sl.registerLazySingleton(REALTIME_TREE_CLIENT, () => tree);
  await registerContentClients(sl);
  sl.registerLazySingleton(CONNECTIVITY_CLIENT, () => createConnectivityClient());
  sl.registerLazySingleton(DeviceInfo, () => deviceInfo);
  // Start-up installed the backend's reporter before anything could report.
  sl.registerLazySingleton(CRASH_REPORTER_CLIENT, () => crashReporter.client);
  sl.registerLazySingleton(URL_OPENER_CLIENT, () => createUrlOpenerClient());
  sl.registerLazySingleton(FILE_CACHE_CLIENT, () => createFileCacheClient());
  sl.registerLazySingleton(ADS_CLIENT, () => createAdsClient(buildSettings().backend));
  sl.registerLazySingleton(AD_UNIT_IDS, () => buildSettings().adUnitIds);
}
