// Loaded only through a dynamic import with the firebase backend. The native build replaces this
// with @react-native-firebase/remote-config, which the JS SDK cannot stand in for on a device.
import { getApp } from 'firebase/app';
import { type RemoteConfig, fetchAndActivate, getRemoteConfig, getString, isSupported } from 'firebase/remote-config';

import type { RemoteConfigClient, RemoteConfigSettings } from './remote_config_client';

export class FirebaseRemoteConfigClient implements RemoteConfigClient {
  private constructor(private readonly remoteConfig: RemoteConfig) {}

  /** The default app's instance; fails where the JS SDK lacks what it needs (IndexedDB). */
  static async create(): Promise<FirebaseRemoteConfigClient> {
    if (!(await isSupported())) throw new Error('Firebase Remote Config is not supported in this environment');
    return new FirebaseRemoteConfigClient(getRemoteConfig(getApp()));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.remoteConfig.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.remoteConfig.defaultConfig = { ...defaults };
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.remoteConfig);
  }

  getString(key: string): string {
    return getString(this.remoteConfig, key);
  }
}
