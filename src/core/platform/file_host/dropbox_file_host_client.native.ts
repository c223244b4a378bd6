// The device build's Dropbox client. The JavaScript SDK imports Node's `crypto` (for PKCE sign-in,
// which an app holding a long-lived token never does) and so cannot be bundled for a phone; the
// one call the app makes is a plain HTTP request, sent here with the platform's fetch.
import type { FileHostClient } from './file_host_client';
import {
  FILE_HOST_TIMEOUT_MS,
  FileHostReplyError,
  FileHostStatusError,
  linkOfReply,
  withTimeout,
} from './file_host_reply';

export type DropboxFileHostOptions = {
  readonly fetch?: typeof fetch;
  readonly timeoutMs?: number;
  /** Where the API answers; tests point it at a local server. */
  readonly apiOrigin?: string;
};

/** The cloud file host, Dropbox, through its HTTP API. */
export class DropboxFileHostClient implements FileHostClient {
  private accessToken: string | undefined;
  private started = false;
  private readonly timeoutMs: number;
  private readonly apiOrigin: string;

  constructor(private readonly options: DropboxFileHostOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? FILE_HOST_TIMEOUT_MS;
    this.apiOrigin = options.apiOrigin ?? 'https://api.dropboxapi.com';
  }

  // An app that signs every request with its access token needs neither app key nor secret on
  // the wire: the host knows the app from the token.
  async init(_clientId: string, _appKey: string, _appSecret: string): Promise<boolean> {
    this.started = true;
    return true;
  }

  async authorize(accessToken: string): Promise<void> {
    if (!this.started) throw new Error('The file host client is used before init');
    this.accessToken = accessToken;
  }

  async getTemporaryLink(path: string): Promise<string | null> {
    if (!this.started) throw new Error('The file host client is used before init');
    const controller = new AbortController();
    const request = this.request(path, controller.signal);
    try {
      return await withTimeout(request, this.timeoutMs);
    } finally {
      controller.abort();
    }
  }

  private async request(path: string, signal: AbortSignal): Promise<string | null> {
    const send = this.options.fetch ?? fetch;
    const response = await send(`${this.apiOrigin}/2/files/get_temporary_link`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${this.accessToken ?? ''}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ path }),
      signal,
    });
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      if (!response.ok) throw new FileHostStatusError(response.status, text);
      throw new FileHostReplyError('The file host reply is not JSON');
    }
    if (!response.ok) throw new FileHostStatusError(response.status, body);
    return linkOfReply(body);
  }
}
