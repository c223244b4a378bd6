import type { ServiceRegistry } from '@/core/di/service_registry';
import { BuildSettings } from '@/core/env/build_settings';
import { AD_UNIT_IDS } from '@/core/platform/ads/ads_client';
import { FlavorValues } from '@/core/env/flavor_config';
import { ConnectivityClient } from '@/core/platform/connectivity/connectivity_client';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { PackageInfoClient } from '@/core/platform/package_info/package_info_client';
import { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import { RemoteConfigClient } from '@/core/platform/remote_config/remote_config_client';
import { ConfigMap } from '@/core/utils/config_map';
import { DeviceInfo } from '@/core/utils/device_info';
import { RemoteConfigUtil } from '@/core/utils/remote_config';
import type { AppComposition } from './app_composition';

/**
 * Opens the preferences store, loads the configuration map and registers what start-up read: the
 * build settings and the flavour values. The platform clients are in the registry already
 * (backend.ts makes them; a new client is added there, not here).
 */
export async function initExternal(sl: ServiceRegistry, { settings, flavor }: AppComposition): Promise<void> {
  await sl.get(PreferencesClient).init();
  const configMap = await new RemoteConfigUtil(
    sl.get(RemoteConfigClient),
    settings.manualsHost,
    sl.get(CrashReporterClient),
    sl.get(ConnectivityClient),
  ).init();

  sl.registerLazySingleton(BuildSettings, () => settings);
  sl.registerLazySingleton(FlavorValues, () => flavor.values);
  sl.registerLazySingleton(ConfigMap, () => configMap);
  sl.registerLazySingleton(DeviceInfo, (r) => new DeviceInfo(r.get(PackageInfoClient)));
  sl.registerLazySingleton(AD_UNIT_IDS, () => settings.adUnitIds);
}
