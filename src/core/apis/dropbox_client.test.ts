import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DropboxResponseError } from 'dropbox';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { NotFoundException } from '@/core/error/exception';
import { FirebaseFileHostClient } from '@/core/platform/file_host/firebase_file_host_client';
import type { FileHostClient } from '@/core/platform/file_host/file_host_client';
import { DropBoxClient } from './dropbox_client';

type Recorded = { url: string; authorization: string | undefined; body: unknown };
type Reply = { status: number; body: unknown };

// A stand-in for the file host's API on 127.0.0.1: records each request and answers from a queue.
let server: Server;
let origin: string;
const requests: Recorded[] = [];
const replies: Reply[] = [];

async function readBody(req: IncomingMessage): Promise<unknown> {
  let text = '';
  for await (const chunk of req) text += chunk;
  return text ? JSON.parse(text) : undefined;
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    requests.push({ url: req.url ?? '', authorization: req.headers.authorization, body: await readBody(req) });
    const reply = replies.shift() ?? { status: 500, body: { error_summary: 'no reply queued' } };
    res.writeHead(reply.status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

afterEach(() => {
  requests.length = 0;
  replies.length = 0;
  credentials.dropboxAccessToken = 'token-one';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// The SDK addresses the real API host; send its requests to the local server instead.
const localFetch: typeof fetch = (input, init) => fetch(String(input).replace(/^https:\/\/[^/]+/, origin), init);

const credentials = {
  dropboxKey: 'appkey000000001',
  dropboxSecret: 'appsecret000001',
  dropboxAccessToken: 'token-one',
};

async function sdkClient(): Promise<DropBoxClient> {
  const client = new DropBoxClient(() => credentials, new FirebaseFileHostClient({ fetch: localFetch }));
  expect(await client.init()).toBe(true);
  return client;
}

const metadata = { name: '12.svg', path_display: '/images/question/12.svg' };

describe('DropBoxClient over the file host SDK', () => {
  it('authorises every request with the token read at that moment', async () => {
    const client = await sdkClient();
    replies.push({ status: 200, body: { metadata, link: 'https://files.example/first' } });
    replies.push({ status: 200, body: { metadata, link: 'https://files.example/second' } });

    const first = await client.getTemporaryLink('/images/question/12.svg');
    credentials.dropboxAccessToken = 'token-two';
    const second = await client.getTemporaryLink('/images/question/12.svg');

    expect([first, second]).toEqual(['https://files.example/first', 'https://files.example/second']);
    expect(requests).toEqual([
      {
        url: '/2/files/get_temporary_link',
        authorization: 'Bearer token-one',
        body: { path: '/images/question/12.svg' },
      },
      {
        url: '/2/files/get_temporary_link',
        authorization: 'Bearer token-two',
        body: { path: '/images/question/12.svg' },
      },
    ]);
  });

  it('throws NotFoundException "unknown" when the host answers without a link', async () => {
    const client = await sdkClient();
    replies.push({ status: 200, body: { metadata } });
    const error = await client.getTemporaryLink('/images/question/none.svg').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotFoundException);
    expect((error as NotFoundException).code).toBe('unknown');
  });

  it.each([
    { status: 401, body: { error_summary: 'invalid_access_token/', error: { '.tag': 'invalid_access_token' } } },
    {
      status: 409,
      body: { error_summary: 'path/not_found/', error: { '.tag': 'path', path: { '.tag': 'not_found' } } },
    },
  ])('passes on the SDK error of a refused request ($status)', async (reply) => {
    const client = await sdkClient();
    replies.push(reply);
    const error = await client.getTemporaryLink('/videos/clase1.mp4').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DropboxResponseError);
    expect(error).toMatchObject({ status: reply.status, error: reply.body });
  });
});

/** Records the calls a DropBoxClient makes on its service client. */
class RecordingHost implements FileHostClient {
  readonly calls: string[] = [];
  constructor(private readonly answers: { init?: boolean; link?: string | null; authorizeError?: Error } = {}) {}
  async init(clientId: string, appKey: string, appSecret: string) {
    this.calls.push(`init ${clientId} ${appKey} ${appSecret}`);
    return this.answers.init;
  }
  async authorize(accessToken: string) {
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
    expect(host.calls).toEqual(['init appkey000000001 appkey000000001 appsecret000001']);
  });

  it('does not ask for a link when authorising fails, and passes that error on', async () => {
    const refused = new Error('refused');
    const host = new RecordingHost({ authorizeError: refused, link: 'https://files.example/x' });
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
    if (dev !== undefined) vi.stubGlobal('__DEV__', dev);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await new DropBoxClient(() => credentials, new RecordingHost({ link }))
      .getTemporaryLink('/p')
      .catch(() => undefined);
    expect(log.mock.calls.map((args) => args.join(' '))).toEqual(lines);
  });
});
