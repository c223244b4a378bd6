// The device build's Remote Config: the native Firebase SDK through @react-native-firebase. The
// JavaScript SDK cannot serve here (it needs IndexedDB, which React Native lacks). Reached only
// through firebase_services.
import { getApp } from '@react-native-firebase/app';
import { fetchAndActivate, getRemoteConfig, getString, type RemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteConfigClient, RemoteConfigSettings } from './remote_config_client';

/**
 * Remote Config of the native default app (configured from the platform's Firebase file). The
 * settings and defaults are queued to the native SDK in order, and the fetch waits for them.
 */
export class FirebaseRemoteConfigClient implements RemoteConfigClient {
  private instance: RemoteConfig | undefined;

  constructor(private readonly remoteConfig: () => RemoteConfig = () => getRemoteConfig(getApp())) {}

  private get client(): RemoteConfig {
    this.instance ??= this.remoteConfig();
    return this.instance;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.client.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.client.defaultConfig = { ...defaults };
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.client);
  }

  getString(key: string): string {
    return getString(this.client, key);
  }
}
