// Reached only through firebase_services with the firebase backend, so the local build carries no SDK.
// A device build uses the `.native.ts` sibling: the SDK needs Node's `crypto`, which a phone lacks.
import { Dropbox, DropboxAuth } from 'dropbox';

import type { FileHostClient } from './file_host_client';
import { abortingFetch, FILE_HOST_TIMEOUT_MS, linkOfReply, withTimeout } from './file_host_reply';

export type DropboxFileHostOptions = {
  /** The HTTP client the requests go through; the platform's `fetch` when absent. */
  readonly fetch?: typeof fetch;
  /** Longest wait for one link. */
  readonly timeoutMs?: number;
};

/** The cloud file host, Dropbox, through its JavaScript SDK. */
export class DropboxFileHostClient implements FileHostClient {
  private auth?: DropboxAuth;
  private dropbox?: Dropbox;
  private readonly timeoutMs: number;

  constructor(private readonly options: DropboxFileHostOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? FILE_HOST_TIMEOUT_MS;
  }

  async init(_clientId: string, appKey: string, appSecret: string): Promise<boolean> {
    // The SDK knows the app by one identifier, its app key; a separate client identifier has no
    // place in its requests, so the first value goes unused.
    const base = this.options.fetch ?? ((input, init) => fetch(input, init));
    const auth = new DropboxAuth({
      clientId: appKey,
      clientSecret: appSecret,
      fetch: abortingFetch(base, this.timeoutMs),
    });
    this.auth = auth;
    this.dropbox = new Dropbox({ auth });
    return true;
  }

  async authorize(accessToken: string): Promise<void> {
    this.started().auth.setAccessToken(accessToken);
  }

  async getTemporaryLink(path: string): Promise<string | null> {
    // The SDK hands a body that is not JSON over as its text: checked, so a captive portal's page
    // is an error rather than a "link".
    const response = await withTimeout(this.started().dropbox.filesGetTemporaryLink({ path }), this.timeoutMs);
    return linkOfReply(response.result);
  }

  private started(): { auth: DropboxAuth; dropbox: Dropbox } {
    if (!this.auth || !this.dropbox) throw new Error('The file host client is used before init');
    return { auth: this.auth, dropbox: this.dropbox };
  }
}
