import type { RemoteConfigClient, RemoteConfigSettings } from './remote_config_client';

/** Where the embedded backend's "server" values come from; it has none of its own. */
export type RemoteConfigSource = () => Promise<Readonly<Record<string, string>>>;

const noServerValues: RemoteConfigSource = async () => ({});

/**
 * Remote configuration without a server: the defaults, unless a source supplies values. Keeps the
 * service's cache rule (no new fetch within the minimum interval of the last successful one) and its
 * fetch time-out, so callers behave as they would against the real service.
 */
export class LocalRemoteConfigClient implements RemoteConfigClient {
  private settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 12 * 3_600_000 };
  private defaults: Readonly<Record<string, string>> = {};
  private active: Readonly<Record<string, string>> = {};
  private fetched: Readonly<Record<string, string>> | undefined;
  private lastFetchAt: number | undefined;

  constructor(
    private readonly source: RemoteConfigSource = noServerValues,
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const cached =
      this.fetched !== undefined &&
      this.lastFetchAt !== undefined &&
      this.now() - this.lastFetchAt < this.settings.minimumFetchIntervalMillis;
    const values = cached ? this.fetched! : await this.fetchWithTimeout();
    if (!cached) {
      this.fetched = values;
      this.lastFetchAt = this.now();
    }
    const changed = this.active !== values;
    this.active = values;
    return changed;
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  private fetchWithTimeout(): Promise<Readonly<Record<string, string>>> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Remote config fetch timed out')), this.settings.fetchTimeoutMillis);
    });
    return Promise.race([this.source(), timeout]).finally(() => clearTimeout(timer));
  }
}
