// Loaded only through a dynamic import with the firebase backend. The native build replaces this
// with @react-native-firebase/remote-config, which the JS SDK cannot stand in for on a device.
import { getApp } from 'firebase/app';
import {
  type RemoteConfig,
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getString,
  isSupported,
} from 'firebase/remote-config';

import type { RemoteConfigClient, RemoteConfigSettings } from './remote_config_client';

/** Remote Config of the default app. The instance is made on first use, so a failure lands with the caller. */
export class FirebaseRemoteConfigClient implements RemoteConfigClient {
  private instance: RemoteConfig | undefined;

  /** Fails where the JS SDK lacks what it needs (IndexedDB). */
  private async remoteConfig(): Promise<RemoteConfig> {
    if (this.instance) return this.instance;
    if (!(await isSupported())) throw new Error('Firebase Remote Config is not supported in this environment');
    const instance = getRemoteConfig(getApp());
    // Loads the values activated on an earlier run: without it a start whose fetch fails, or finds
    // the same version already active, reads the defaults instead.
    await ensureInitialized(instance);
    this.instance = instance;
    return instance;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    (await this.remoteConfig()).settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    (await this.remoteConfig()).defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(await this.remoteConfig());
  }

  getString(key: string): string {
    if (!this.instance) throw new Error('Remote Config is read before it was set up');
    return getString(this.instance, key);
  }
}
