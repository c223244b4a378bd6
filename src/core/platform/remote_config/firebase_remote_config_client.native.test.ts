// First: the library looks its native modules up as it loads.
import { serveNativeModule, type NativeModule } from '@/core/platform/firebase/testing/native_firebase_modules';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import { defaultGlobalVariables, RemoteConfigUtil } from '@/core/utils/remote_config';
import { FirebaseRemoteConfigClient } from './firebase_remote_config_client.native';

/*
 * The device's Remote Config client, through the @react-native-firebase JavaScript module, over a
 * stand-in for its native module that behaves as the native SDK does: settings in seconds, defaults
 * kept beside the fetched values, and the active values reported back with every call.
 */

type Value = { value: string; source: 'default' | 'remote' | 'static' };

/**
 * Answers one fetch with texts by key, or rejects to play a failed fetch.
 */
type Server = () => Promise<Record<string, string>>;

/**
 * Plays the native side: it logs each call in order and keeps defaults and fetched values apart,
 * merging them only when it reports back.
 */
class NativeRemoteConfig {
  calls: string[] = [];
  server: Server = async () => ({});
  private defaults: Record<string, Value> = {};
  private active: Record<string, Value> = {};

  /** A fresh install: nothing fetched, no defaults, no calls. */
  reset(server: Server): void {
    // One instance serves every test, so its state is cleared here; a new array leaves an earlier
    // test's log untouched.
    this.calls = [];
    this.server = server;
    this.defaults = {};
    this.active = {};
  }

  private constants() {
    // Fetched values are spread last, so they win over a default of the same key; a key the server
    // leaves out keeps its default.
    return { values: { ...this.defaults, ...this.active }, lastFetchTime: 1, lastFetchStatus: 'success' };
  }

  /**
   * Arrow functions keep `this` on the instance, since the module object is handed over on its
   * own.
   */
  readonly module: NativeModule = {
    setConfigSettings: async (appName: string, settings: { fetchTimeout: number; minimumFetchInterval: number }) => {
      this.calls.push(`${appName} settings ${settings.fetchTimeout}s/${settings.minimumFetchInterval}s`);
      return { result: null, constants: { ...this.constants(), ...settings } };
    },
    setDefaults: async (appName: string, defaults: Record<string, string>) => {
      this.calls.push(`${appName} defaults ${Object.keys(defaults).join(',')}`);
      // Replaces the whole set: a default missing from a later call is gone.
      this.defaults = Object.fromEntries(
        Object.entries(defaults).map(([k, value]) => [k, { value, source: 'default' }]),
      );
      return { result: null, constants: this.constants() };
    },
    fetchAndActivate: async (appName: string) => {
      this.calls.push(`${appName} fetchAndActivate`);
      // Awaited before `active` is assigned, so a rejected fetch leaves the earlier values in
      // place and reports no constants.
      const values = await this.server();
      this.active = Object.fromEntries(Object.entries(values).map(([k, value]) => [k, { value, source: 'remote' }]));
      return { result: true, constants: this.constants() };
    },
  };
}

const HOST = 'https://manuals.test';
let reporter: LocalCrashReporterClient;

const native = new NativeRemoteConfig();
serveNativeModule('NativeRNFBTurboConfig', native.module);

async function loadConfig(server: Server) {
  native.reset(server);
  // The reset comes first, so `native.calls`, read after `init` ends, holds only the calls of this
  // load.
  const map = await new RemoteConfigUtil(new FirebaseRemoteConfigClient(), HOST, reporter).init();
  return { map, calls: native.calls };
}

beforeEach(() => {
  // A new reporter per test starts the record counts at zero.
  reporter = new LocalCrashReporterClient();
});

describe('FirebaseRemoteConfigClient on a device', () => {
  it("hands over the server's document, after the settings and the defaults, in that order", async () => {
    const { map, calls } = await loadConfig(async () => ({ globalVariables: '{"countQuestionExam":10}' }));
    expect(map).toEqual({ countQuestionExam: 10 });
    // '[DEFAULT]' is the name Firebase gives the default app. The log shows seconds because the
    // native module takes them, although the client's settings are in milliseconds: 60,000 ms
    // arrives as 60.
    expect(calls).toEqual([
      '[DEFAULT] settings 60s/60s',
      '[DEFAULT] defaults globalVariables',
      '[DEFAULT] fetchAndActivate',
    ]);
    expect(reporter.records).toHaveLength(0);
  });

  it('serves the built-in document when the server defines no value', async () => {
    // With no fetched value the merge leaves the default text for `globalVariables`, so the
    // built-in document comes back through the normal read and nothing is reported.
    const { map } = await loadConfig(async () => ({}));
    expect(map).toEqual(defaultGlobalVariables(HOST));
    expect(reporter.records).toHaveLength(0);
  });

  it('falls back to the built-in document, reported once, when the native fetch fails', async () => {
    // Here the fetch itself rejects. The map equals that of the empty server, so the single record
    // is what tells the two cases apart.
    const { map } = await loadConfig(() =>
      Promise.reject(Object.assign(new Error('The fetch failed'), { code: 'failure' })),
    );
    expect(map).toEqual(defaultGlobalVariables(HOST));
    expect(reporter.records).toHaveLength(1);
  });
});
