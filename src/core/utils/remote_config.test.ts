import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import {
  LocalRemoteConfigClient,
  type RemoteConfigSource,
} from '@/core/platform/remote_config/local_remote_config_client';
import type { RemoteConfigClient } from '@/core/platform/remote_config/remote_config_client';
import { RemoteConfigUtil } from './remote_config';

const HOST = 'https://manuals.test';

const DEFAULT_DOCUMENT =
  '{"countQuestion":48,"countQuestionExam":30,"minuteExamInMilliSeconds":1800000,"minimumPercentageToPass":0.9,' +
  '"theoryLinks":[' +
  '{"name":"Manual de licencia Categoría 01","link":"https://manuals.test/assets/Documentos/Manual-licencia%2001-online.pdf"},' +
  '{"name":"Manual de licencia Categoría 02","link":"https://manuals.test/assets/Documentos/Manual%20licencia-02-online-26-FEB.pdf"},' +
  '{"name":"Manual de licencia Categoría 03-04","link":"https://manuals.test/assets/Documentos/Manual-licencias-03-04-online.pdf"},' +
  '{"name":"Manual general","link":"https://manuals.test/assets/Documentos/Manual%20general-online-26%20feb.pdf"}],' +
  '"ads":{"os":"android","active":true,"adsPerRow":5}}';

/** Records the calls made on the client, in order, around the embedded implementation. */
class RecordingClient implements RemoteConfigClient {
  readonly calls: string[] = [];
  constructor(private readonly inner: RemoteConfigClient) {}
  async setConfigSettings(settings: Parameters<RemoteConfigClient['setConfigSettings']>[0]) {
    this.calls.push(`settings ${settings.fetchTimeoutMillis}/${settings.minimumFetchIntervalMillis}`);
    return this.inner.setConfigSettings(settings);
  }
  async setDefaults(defaults: Readonly<Record<string, string>>) {
    this.calls.push(`defaults ${Object.keys(defaults).join(',')}`);
    return this.inner.setDefaults(defaults);
  }
  fetchAndActivate() {
    this.calls.push('fetchAndActivate');
    return this.inner.fetchAndActivate();
  }
  getString(key: string) {
    this.calls.push(`getString ${key}`);
    return this.inner.getString(key);
  }
}

function utilFor(client: RemoteConfigClient): RemoteConfigUtil {
  return new RemoteConfigUtil(client, HOST, reporter);
}

const server =
  (value: string): RemoteConfigSource =>
  async () => ({ globalVariables: value });

let reporter: LocalCrashReporterClient;
beforeEach(() => {
  reporter = new LocalCrashReporterClient();
});
afterEach(() => vi.useRealTimers());

describe('RemoteConfigUtil.init', () => {
  it('without a server value yields the default document, keys in order, after the calls in order', async () => {
    const client = new RecordingClient(new LocalRemoteConfigClient());
    const map = await utilFor(client).init();

    expect(JSON.stringify(map)).toBe(DEFAULT_DOCUMENT);
    expect(client.calls).toEqual([
      'settings 60000/60000',
      'defaults globalVariables',
      'fetchAndActivate',
      'getString globalVariables',
    ]);
    expect(reporter.records).toHaveLength(0);
  });

  it("replaces the whole document with the server's, without merging keys", async () => {
    const map = await utilFor(new LocalRemoteConfigClient(server('{"countQuestionExam":10,"theoryLinks":[]}'))).init();
    expect(map).toEqual({ countQuestionExam: 10, theoryLinks: [] });
    expect(reporter.records).toHaveLength(0);
  });

  it.each<[string, RemoteConfigSource]>([
    ['the fetch fails', async () => Promise.reject(new Error('offline'))],
    ['the text is not JSON', server('{"countQuestionExam": 20')],
    ['the JSON value is a list', server('[1, 2]')],
    ['the JSON value is a text', server('"globalVariables"')],
    ['the JSON value is null', server('null')],
  ])('falls back to the default document and reports once when %s', async (_, source) => {
    const map = await utilFor(new LocalRemoteConfigClient(source)).init();
    expect(JSON.stringify(map)).toBe(DEFAULT_DOCUMENT);
    expect(reporter.records).toHaveLength(1);
  });

  it('falls back and reports once when the client cannot be set up', async () => {
    const refusing = new LocalRemoteConfigClient();
    refusing.setConfigSettings = () => Promise.reject(new Error('not supported'));
    const util = new RemoteConfigUtil(refusing, HOST, reporter);
    expect(JSON.stringify(await util.init())).toBe(DEFAULT_DOCUMENT);
    expect(reporter.records).toHaveLength(1);
  });

  it.each<[string, Partial<RemoteConfigClient>]>([
    ['a fetch', { fetchAndActivate: () => new Promise(() => undefined) }],
    ['the set-up', { setDefaults: () => new Promise(() => undefined) }],
  ])('stops waiting for %s that never ends after 10 s, well within the 60 s fetch time-out', async (_, hang) => {
    vi.useFakeTimers();
    const client = Object.assign(new LocalRemoteConfigClient(async () => ({})), hang);
    const pending = utilFor(client).init();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(reporter.records).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(JSON.stringify(await pending)).toBe(DEFAULT_DOCUMENT);
    expect(reporter.records).toHaveLength(1);
  });

  it('answers a start within 60 s of a successful fetch from the cache', async () => {
    let now = 1_000_000;
    let served = '{"countQuestionExam":10}';
    const source = vi.fn(async () => ({ globalVariables: served }));
    const client = new LocalRemoteConfigClient(source, () => now);

    expect(await utilFor(client).init()).toEqual({ countQuestionExam: 10 });
    served = '{"countQuestionExam":30}';
    now += 59_999;
    expect(await utilFor(client).init()).toEqual({ countQuestionExam: 10 });
    now += 1;
    expect(await utilFor(client).init()).toEqual({ countQuestionExam: 30 });
    expect(source).toHaveBeenCalledTimes(2);
  });

  it('without a connection starts on the values kept from the last fetch, without trying one', async () => {
    let now = 1_000_000;
    const source = vi.fn(async () => ({ globalVariables: '{"countQuestionExam":10}' }));
    const client = new LocalRemoteConfigClient(source, () => now);
    expect(await utilFor(client).init()).toEqual({ countQuestionExam: 10 });
    now += 120_000;
    const offline = new RemoteConfigUtil(client, HOST, reporter, { checkConnectivity: async () => 'none' });
    expect(await offline.init()).toEqual({ countQuestionExam: 10 });
    expect(source).toHaveBeenCalledTimes(1);
    expect(reporter.records).toHaveLength(0);
  });

  it('starts on the values of the last successful fetch when a later one fails (offline)', async () => {
    let now = 1_000_000;
    let reply: () => Promise<Record<string, string>> = async () => ({ globalVariables: '{"countQuestionExam":10}' });
    const client = new LocalRemoteConfigClient(
      () => reply(),
      () => now,
    );
    expect(await utilFor(client).init()).toEqual({ countQuestionExam: 10 });

    reply = () => Promise.reject(new Error('offline'));
    now += 120_000;
    expect(await utilFor(client).init()).toEqual({ countQuestionExam: 10 });
    expect(reporter.records).toHaveLength(1);
  });
});
