/*
 * Checks DropBoxClient at three depths: over real HTTP, over the embedded host, and against a
 * recorder that only notes calls. The HTTP cases run once per cloud client, and both reach one
 * local server that shifts a queued reply for each request and stores what it received. A test
 * therefore queues its replies before it calls, then compares the result, the recorded requests,
 * or both. The server, the queues and the credentials object are shared by the whole file, so the
 * hook after each test puts them back.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { NotFoundException } from '@/core/error/exception';
import { DropboxFileHostClient as SdkFileHostClient } from '@/core/platform/file_host/dropbox_file_host_client';
import { DropboxFileHostClient as HttpFileHostClient } from '@/core/platform/file_host/dropbox_file_host_client.native';
import type { FileHostClient } from '@/core/platform/file_host/file_host_client';
import { FileHostReplyError, FileHostTimeoutError } from '@/core/platform/file_host/file_host_reply';
import { LocalFileHostClient } from '@/core/platform/file_host/local_file_host_client';
import { DropBoxClient } from './dropbox_client';

type Recorded = { url: string; authorization: string | undefined; body: unknown };
/** A reply of the stand-in host: a status with a raw body, or no answer at all. */
type Reply = { status: number; body: string; type?: string } | 'no answer';

// A stand-in for the file host's API on 127.0.0.1: records each request and answers from a queue.
let server: Server;
/**
 * Known only once the server listens, which is after the table of hosts below has been built. The
 * factories there read it when a test calls them, never while the file loads.
 */
let origin: string;
const requests: Recorded[] = [];
const replies: Reply[] = [];
/**
 * Responses held open on purpose, kept here so that the hook after the test can end them.
 */
const unanswered: ServerResponse[] = [];

async function readBody(req: IncomingMessage): Promise<unknown> {
  let text = '';
  for await (const chunk of req) text += chunk;
  // A request without a body gives undefined, as JSON.parse would throw on an empty text.
  return text ? JSON.parse(text) : undefined;
}

beforeAll(async () => {
  server = createServer((req, res) => void answer(req, res));
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number is
  // read from the address afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

/** Records the request and sends the next queued reply, or none. */
async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The body is awaited before the push, so an entry in the list is always complete.
  requests.push({ url: req.url ?? '', authorization: req.headers.authorization, body: await readBody(req) });
  // A request beyond the queue gets a 500 at once, so a test that queued too few replies fails
  // quickly instead of hanging.
  const reply = replies.shift() ?? { status: 500, body: '{"error_summary":"no reply queued"}' };
  if (reply === 'no answer') {
    unanswered.push(res);
    return;
  }
  res.writeHead(reply.status, { 'Content-Type': reply.type ?? 'application/json' });
  res.end(reply.body);
}

// The close callback comes only when no connection is left, so a response still held open would
// stall the end of the run.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

afterEach(() => {
  // Emptied in place, because the server's handler keeps using these same arrays.
  requests.length = 0;
  replies.length = 0;
  // splice(0) hands over the held responses and empties the list in one step; destroying each
  // drops its connection.
  for (const res of unanswered.splice(0)) res.destroy();
  // The token test changes this shared object, and later tests compare against the first token.
  credentials.dropboxAccessToken = 'token-one';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const credentials = {
  dropboxKey: 'appkey000000001',
  dropboxSecret: 'appsecret000001',
  dropboxAccessToken: 'token-one',
};

// Replies get the app's own time-out, so a busy machine never turns one into a time-out; the
// unanswered request gets a short one, which is what that case tests.
const SHORT_TIMEOUT_MS = 300;
/**
 * fetch accepts a text, a URL or a Request; all three are reduced to the address text so that it
 * can be rewritten.
 */
const urlOf = (input: RequestInfo | URL): string =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

// Both cloud clients, pointed at the stand-in: the SDK through its `fetch` option (it addresses
// the real API host), the device's HTTP client through its API origin.
const cloudHosts: [string, (timeoutMs?: number) => FileHostClient][] = [
  [
    'the SDK adapter',
    (timeoutMs) =>
      new SdkFileHostClient({
        fetch: (input, init) => fetch(urlOf(input).replace(/^https:\/\/[^/]+/, origin), init),
        timeoutMs,
      }),
  ],
  ['the device HTTP client', (timeoutMs) => new HttpFileHostClient({ apiOrigin: origin, timeoutMs })],
];

const metadata = { name: '12.svg', path_display: '/images/question/12.svg' };
const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });
/**
 * Serves both as the 409 body and as the expected `error` field, so the case proves that the
 * parsed body reaches the caller whole.
 */
const notFound = { error_summary: 'path/not_found/', error: { '.tag': 'path', path: { '.tag': 'not_found' } } };

/**
 * The `never[]` parameters let any error class fit here, whatever its constructor takes.
 */
type Expected = { link: string } | { error: new (...args: never[]) => Error; fields?: object };

describe.each(cloudHosts)('DropBoxClient over %s', (_, makeHost) => {
  // Builds a new client for each test and asserts its init. Without a time-out argument the host
  // client keeps its own default.
  async function client(timeoutMs?: number): Promise<DropBoxClient> {
    const dropBox = new DropBoxClient(() => credentials, makeHost(timeoutMs));
    expect(await dropBox.init()).toBe(true);
    return dropBox;
  }

  it('authorises every request with the token read at that moment', async () => {
    const dropBox = await client();
    replies.push(json(200, { metadata, link: 'https://files.example/first' }));
    replies.push(json(200, { metadata, link: 'https://files.example/second' }));

    const first = await dropBox.getTemporaryLink('/images/question/12.svg');
    credentials.dropboxAccessToken = 'token-two';
    const second = await dropBox.getTemporaryLink('/images/question/12.svg');

    expect([first, second]).toEqual(['https://files.example/first', 'https://files.example/second']);
    // Comparing the whole list also proves that init sent no request: two links asked for, two
    // requests recorded.
    expect(requests).toEqual(
      ['token-one', 'token-two'].map((token) => ({
        url: '/2/files/get_temporary_link',
        authorization: `Bearer ${token}`,
        body: { path: '/images/question/12.svg' },
      })),
    );
  });

  it.each<[string, Reply, Expected]>([
    ['a JSON link', json(200, { metadata, link: 'https://files.example/a' }), { link: 'https://files.example/a' }],
    ['a reply without a link', json(200, { metadata }), { error: NotFoundException, fields: { code: 'unknown' } }],
    [
      'an HTML page with status 200 (a captive portal)',
      { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>', type: 'text/html' },
      { error: FileHostReplyError },
    ],
    ['an empty link', json(200, { metadata, link: '' }), { error: FileHostReplyError }],
    ['a link that is not http(s)', json(200, { metadata, link: 'javascript:alert(1)' }), { error: FileHostReplyError }],
    ['a link that is not a text', json(200, { metadata, link: 42 }), { error: FileHostReplyError }],
    ['a JSON list', json(200, []), { error: FileHostReplyError }],
    ['409 path not found', json(409, notFound), { error: Error, fields: { status: 409, error: notFound } }],
    [
      '401 refused token',
      json(401, { error_summary: 'invalid_access_token/' }),
      { error: Error, fields: { status: 401 } },
    ],
    [
      '500 with a text body',
      { status: 500, body: 'Internal error', type: 'text/plain' },
      { error: Error, fields: { status: 500 } },
    ],
  ])('answers %s', async (_, reply, expected) => {
    const dropBox = await client();
    replies.push(reply);
    // Both outcomes become plain values, so a link that should have been refused fails an
    // assertion below instead of slipping past a catch.
    const result = await dropBox.getTemporaryLink('/images/question/12.svg').then(
      (link) => ({ link }),
      (error: unknown) => ({ error }),
    );
    if ('link' in expected) {
      expect(result).toEqual({ link: expected.link });
      return;
    }
    expect('error' in result).toBe(true);
    const error = (result as { error: unknown }).error;
    expect(error).toBeInstanceOf(expected.error);
    // A partial match: the error may carry more fields than the row names.
    if (expected.fields) expect(error).toMatchObject(expected.fields);
  });

  it('gives up on a request that gets no answer', async () => {
    const dropBox = await client(SHORT_TIMEOUT_MS);
    replies.push('no answer');
    await expect(dropBox.getTemporaryLink('/images/question/12.svg')).rejects.toBeInstanceOf(FileHostTimeoutError);
  });
});

describe('DropBoxClient over the embedded file host', () => {
  const host = () => new LocalFileHostClient({ '/images/question/12.svg': 'data:text/plain,picture' });

  it('gives a link that serves a held file, and NotFoundException "unknown" for another path', async () => {
    const dropBox = new DropBoxClient(() => credentials, host());
    expect(await dropBox.init()).toBe(true);
    const link = await dropBox.getTemporaryLink('/images/question/12.svg');
    expect(await (await fetch(link)).text()).toBe('picture');
    // Should the call resolve, `error` would be the link text and the class check below would
    // fail.
    const error = await dropBox.getTemporaryLink('/images/question/13.svg').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotFoundException);
    expect((error as NotFoundException).code).toBe('unknown');
  });
});

/** Records the calls a DropBoxClient makes on its service client. */
class RecordingHost implements FileHostClient {
  readonly calls: string[] = [];
  /**
   * With no answers given, init and the link both resolve to undefined and authorize succeeds.
   */
  constructor(private readonly answers: { init?: boolean; link?: string | null; authorizeError?: Error } = {}) {}
  async init(clientId: string, appKey: string, appSecret: string) {
    this.calls.push(`init ${clientId} ${appKey} ${appSecret}`);
    return this.answers.init;
  }
  async authorize(accessToken: string) {
    // Noted before the throw, so a refused authorisation still shows in the list.
    this.calls.push(`authorize ${accessToken}`);
    if (this.answers.authorizeError) throw this.answers.authorizeError;
  }
  async getTemporaryLink(path: string) {
    this.calls.push(`link ${path}`);
    return this.answers.link;
  }
}

describe('DropBoxClient calls', () => {
  it.each([
    { answer: true, result: true },
    { answer: false, result: false },
    { answer: undefined, result: false },
  ])('init passes the app key as client id and app key; answer $answer gives $result', async ({ answer, result }) => {
    const host = new RecordingHost({ init: answer });
    expect(await new DropBoxClient(() => credentials, host).init()).toBe(result);
    // The key appears twice because it fills both the client id and the app key; the secret comes
    // last.
    expect(host.calls).toEqual(['init appkey000000001 appkey000000001 appsecret000001']);
  });

  it('does not ask for a link when authorising fails, and passes that error on', async () => {
    const refused = new Error('refused');
    const host = new RecordingHost({ authorizeError: refused, link: 'https://files.example/x' });
    // `toBe` asks for the very same error object, so wrapping it would fail here. The host has a
    // link ready, so only the call list shows that none was asked for.
    await expect(new DropBoxClient(() => credentials, host).getTemporaryLink('/p')).rejects.toBe(refused);
    expect(host.calls).toEqual([`authorize ${credentials.dropboxAccessToken}`]);
  });

  // A temporary link is a bearer address: it is written to the log in development builds only.
  it.each([
    { dev: true, link: 'https://files.example/x', lines: ['<<URL>>: https://files.example/x'] },
    { dev: true, link: null, lines: ['<<URL>>: null'] },
    { dev: false, link: 'https://files.example/x', lines: [] },
    { dev: undefined, link: 'https://files.example/x', lines: [] },
  ])('logs $lines when __DEV__ is $dev and the link is $link', async ({ dev, link, lines }) => {
    // The undefined row leaves the global unstubbed, to cover a runtime that does not define it.
    if (dev !== undefined) vi.stubGlobal('__DEV__', dev);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A rejection is swallowed because only the log matters here, whichever way the call ends.
    await new DropBoxClient(() => credentials, new RecordingHost({ link }))
      .getTemporaryLink('/p')
      .catch(() => undefined);
    expect(log.mock.calls.map((args) => args.join(' '))).toEqual(lines);
  });
});
