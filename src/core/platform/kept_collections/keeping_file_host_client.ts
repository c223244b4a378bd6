import type { ConnectivityClient } from '@/core/platform/connectivity/connectivity_client';
import type { FileHostClient } from '@/core/platform/file_host/file_host_client';
import type { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import { cloudOrKept, NotKeptOfflineError } from './cloud_or_kept';

/** Where the last link to each file is kept: this prefix, then the file's path on the host. */
export const KEPT_LINK_PREFIX = 'kept_link:';

/**
 * The cloud file host with the last temporary link to each file kept. Without a connection, or
 * when the host fails, the kept link is handed out: it has expired, but the picture it names was
 * kept under that address as it was seen (the web's service worker, a device's image cache, the
 * sign picture cache), so pictures already seen still show.
 */
export class KeepingFileHostClient implements FileHostClient {
  constructor(
    private readonly cloud: FileHostClient,
    private readonly preferences: PreferencesClient,
    private readonly connectivity: Pick<ConnectivityClient, 'checkConnectivity'>,
    private readonly cloudWaitMillis = 8000,
  ) {}

  init(clientId: string, appKey: string, appSecret: string): Promise<boolean | undefined> {
    return this.cloud.init(clientId, appKey, appSecret);
  }

  authorize(accessToken: string): Promise<void> {
    return this.cloud.authorize(accessToken);
  }

  async getTemporaryLink(path: string): Promise<string | null | undefined> {
    const kept = async () => this.preferences.getString(KEPT_LINK_PREFIX + path);
    const offline = await this.connectivity.checkConnectivity().then(
      (result) => result === 'none',
      () => false,
    );
    if (offline) {
      const link = await kept();
      if (link === undefined) throw new NotKeptOfflineError(`a link to "${path}"`);
      return link;
    }
    const answer = this.cloud.getTemporaryLink(path).then(async (link) => {
      if (link) await this.preferences.setString(KEPT_LINK_PREFIX + path, link).catch(() => undefined);
      return link;
    });
    return cloudOrKept(answer, kept, this.cloudWaitMillis);
  }
}
