import type { FlavorValues } from '@/core/env/flavor_config';
import { NotFoundException } from '@/core/error/exception';
import type { FileHostClient } from '@/core/platform/file_host/file_host_client';

/** Where the file host credentials are read from, afresh on every use. */
export type DropBoxCredentials = () => Pick<FlavorValues, 'dropboxKey' | 'dropboxSecret' | 'dropboxAccessToken'>;

/** The one client of the file host: registers the app and turns a host path into a temporary link. */
export class DropBoxClient {
  constructor(
    private readonly credentials: DropBoxCredentials,
    private readonly client: FileHostClient,
  ) {}

  private get _key(): string {
    return this.credentials().dropboxKey;
  }

  private get _secret(): string {
    return this.credentials().dropboxSecret;
  }

  private get _accessToken(): string {
    return this.credentials().dropboxAccessToken;
  }

  /** Registers the app with its key (as client identifier and as app key) and secret. */
  async init(): Promise<boolean> {
    return (await this.client.init(this._key, this._key, this._secret)) ?? false;
  }

  /** A temporary link to the file at `path`; authorises before every request. */
  async getTemporaryLink(path: string): Promise<string> {
    await this.client.authorize(this._accessToken);
    const link = await this.client.getTemporaryLink(path);
    // A temporary link grants access to whoever holds it: development builds only.
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.log('<<URL>>: ' + (link ?? null));
    if (link != null) return link;
    throw new NotFoundException('unknown');
  }
}
