import { InjectionToken } from '@/core/di/service_registry';

export type RemoteConfigSettings = {
  /** Longest wait for one fetch. */
  readonly fetchTimeoutMillis: number;
  /** A fetch within this time of the last successful one is answered from the cache. */
  readonly minimumFetchIntervalMillis: number;
};

/** The calls the app makes on the remote configuration service, in the order it makes them. */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Parameter name → default text, served while the server defines no value. */
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches the server's values (or takes them from the cache) and makes them active. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value as text: the server's, else the default, else "". */
  getString(key: string): string;
}

export const RemoteConfigClient = new InjectionToken<RemoteConfigClient>('RemoteConfigClient');
