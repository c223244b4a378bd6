import type { ServiceRegistry } from '@/core/di/service_registry';
import { BuildSettings } from '@/core/env/build_settings';
import { AD_UNIT_IDS } from '@/core/platform/ads/ads_client';
import { FlavorValues } from '@/core/env/flavor_config';
import { registerPlatformClients } from '@/core/platform/backend';
import { ConfigMap } from '@/core/utils/config_map';
import { DeviceInfo } from '@/core/utils/device_info';
import { RemoteConfigUtil } from '@/core/utils/remote_config';
import type { AppComposition } from './app_composition';

/**
 * Opens the preferences store, loads the configuration map and registers what start-up built:
 * the build settings, the flavour values and every platform client (backend.ts makes them; a new
 * client is added there, not here).
 */
export async function initExternal(sl: ServiceRegistry, { settings, flavor, clients }: AppComposition): Promise<void> {
  await clients.preferences.init();
  const configMap = await new RemoteConfigUtil(clients.remoteConfig, settings.manualsHost).init();
  const deviceInfo = new DeviceInfo(clients.packageInfo);

  sl.registerLazySingleton(BuildSettings, () => settings);
  sl.registerLazySingleton(FlavorValues, () => flavor.values);
  sl.registerLazySingleton(ConfigMap, () => configMap);
  registerPlatformClients(sl, clients);
  sl.registerLazySingleton(DeviceInfo, () => deviceInfo);
  sl.registerLazySingleton(AD_UNIT_IDS, () => settings.adUnitIds);
}
