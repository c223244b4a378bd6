// Reached only through firebase_services with the firebase backend, so the local build carries no SDK.
import { Dropbox, DropboxAuth } from 'dropbox';

import type { FileHostClient } from './file_host_client';

export type FirebaseFileHostOptions = {
  /** The HTTP client the SDK sends its requests with; the SDK picks the platform's one when absent. */
  readonly fetch?: typeof fetch;
};

/** The cloud file host (Dropbox) through its JavaScript SDK. */
export class FirebaseFileHostClient implements FileHostClient {
  private auth?: DropboxAuth;
  private dropbox?: Dropbox;

  constructor(private readonly options: FirebaseFileHostOptions = {}) {}

  async init(_clientId: string, appKey: string, appSecret: string): Promise<boolean> {
    // The SDK knows the app by one identifier, its app key; a separate client identifier has no
    // place in its requests, so the first value goes unused.
    const auth = new DropboxAuth({ clientId: appKey, clientSecret: appSecret, fetch: this.options.fetch });
    this.auth = auth;
    this.dropbox = new Dropbox({ auth });
    return true;
  }

  async authorize(accessToken: string): Promise<void> {
    this.started().auth.setAccessToken(accessToken);
  }

  async getTemporaryLink(path: string): Promise<string | null> {
    const response = await this.started().dropbox.filesGetTemporaryLink({ path });
    return response.result.link ?? null;
  }

  private started(): { auth: DropboxAuth; dropbox: Dropbox } {
    if (!this.auth || !this.dropbox) throw new Error('The file host client is used before init');
    return { auth: this.auth, dropbox: this.dropbox };
  }
}
