/*
 * Tests the build settings at three stages: the app config copies them from process.env into
 * extra, readBuildSettings checks them, and FlavorConfig keeps those of the file host. Many cases
 * start from one complete firebase build and drop or add a key. FlavorConfig holds its first
 * successful result in a static field, so the order of its two tests matters. The app config tests
 * rewrite process.env, which is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';

import appConfig from '../../../app.config';
import { readBuildSettings } from './build_settings';
import { InvalidSettingError, MissingSettingError } from './setting_errors';

import { Flavor, FlavorConfig } from './flavor_config';

// Distinct, recognisable values so a leak into a message shows up.
const FIREBASE_BUILD: Record<string, string> = {
  APP_BACKEND: 'firebase',
  DROPBOX_KEY: 'k1k1k1k1k1k1k1k',
  DROPBOX_SECRET: 's2s2s2s2s2s2s2s',
  DROPBOX_ACCESS_TOKEN: 'tok_'.repeat(16),
  FIREBASE_API_KEY: 'api-value',
  FIREBASE_AUTH_DOMAIN: 'auth-value',
  FIREBASE_PROJECT_ID: 'project-value',
  FIREBASE_STORAGE_BUCKET: 'bucket-value',
  FIREBASE_MESSAGING_SENDER_ID: 'sender-value',
  FIREBASE_APP_ID: 'app-value',
  FIREBASE_DATABASE_URL: 'database-value',
  MANUALS_HOST: 'https://manuals.test',
};

const without = (key: string) => Object.fromEntries(Object.entries(FIREBASE_BUILD).filter(([k]) => k !== key));

describe('FlavorConfig.init', () => {
  it('fails naming the missing setting, and no value, when a firebase build lacks one', async () => {
    // A missing setting rejects the promise, and the catch turns that error into a plain value to
    // inspect. It is thrown before the static instance is assigned, so the next test still finds
    // no configuration stored.
    const error = await FlavorConfig.init(Flavor.PROD, without('DROPBOX_SECRET'), 'firebase').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingSettingError);
    expect((error as MissingSettingError).key).toBe('DROPBOX_SECRET');
    const message = String((error as Error).message);
    expect(message).toContain('DROPBOX_SECRET');
    for (const value of Object.values(FIREBASE_BUILD)) expect(message).not.toContain(value);
  });

  it('needs no file host values with the local backend and keeps the first configuration', async () => {
    const config = await FlavorConfig.init(Flavor.PROD, { DROPBOX_KEY: 'k1k1k1k1k1k1k1k' }, 'local');
    expect(config.flavor).toBe(Flavor.PROD);
    expect(config.values.dropboxKey).toBe('k1k1k1k1k1k1k1k');
    expect(config.values.dropboxAccessToken).toBe('');
    // The stored instance is returned before the new environment or backend is looked at, so even
    // a full firebase build changes nothing after the first success.
    expect(await FlavorConfig.init(Flavor.PROD, FIREBASE_BUILD, 'firebase')).toBe(config);
  });
});

describe('readBuildSettings', () => {
  // This gives eight cases: the seven Firebase options and MANUALS_HOST. The web origin is passed
  // in each, yet a missing MANUALS_HOST still fails, because only the local backend falls back to
  // that origin.
  it.each(Object.keys(FIREBASE_BUILD).filter((k) => k.startsWith('FIREBASE_') || k === 'MANUALS_HOST'))(
    'a firebase build without %s fails naming it',
    (key) => {
      expect(() => readBuildSettings(without(key), 'https://app.test')).toThrow(new MissingSettingError(key));
    },
  );

  it('reads a complete firebase build, without the file host credentials', () => {
    const settings = readBuildSettings(FIREBASE_BUILD, undefined);
    expect(settings.firebase?.databaseURL).toBe('database-value');
    expect(settings.manualsHost).toBe('https://manuals.test');
    // Searching the serialised text covers the nested objects too, so the token would be found
    // under whatever field it had been copied to.
    expect(JSON.stringify(settings)).not.toContain(FIREBASE_BUILD.DROPBOX_ACCESS_TOKEN);
    expect(settings.firebaseEmulators).toBeUndefined();
  });

  it('points a firebase build at the emulators it names, and refuses an address without a port', () => {
    const settings = readBuildSettings({ ...FIREBASE_BUILD, FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }, undefined);
    // One named emulator is enough to get an object, with the other host left undefined; with
    // neither named the whole field is undefined, as in the test above.
    expect(settings.firebaseEmulators).toEqual({ auth: undefined, firestore: '127.0.0.1:8080' });
    expect(() => readBuildSettings({ ...FIREBASE_BUILD, FIREBASE_AUTH_EMULATOR_HOST: 'localhost' }, undefined)).toThrow(
      new InvalidSettingError('FIREBASE_AUTH_EMULATOR_HOST', 'host:port, such as 127.0.0.1:9099'),
    );
  });

  type Expected = { host: string } | { error: typeof MissingSettingError | typeof InvalidSettingError; key: string };
  it.each<[string, Record<string, string>, string | undefined, Expected]>([
    [
      'the setting, trailing slash dropped',
      { MANUALS_HOST: 'https://manuals.test/' },
      'https://app.test',
      { host: 'https://manuals.test' },
    ],
    ['the web origin of a local build', {}, 'https://app.test', { host: 'https://app.test' }],
    ['nothing on a local native build', {}, undefined, { error: MissingSettingError, key: 'MANUALS_HOST' }],
    [
      'a host with a path',
      { MANUALS_HOST: 'https://manuals.test/docs' },
      undefined,
      { error: InvalidSettingError, key: 'MANUALS_HOST' },
    ],
    [
      'an unknown backend',
      { APP_BACKEND: 'cloud' },
      'https://app.test',
      { error: InvalidSettingError, key: 'APP_BACKEND' },
    ],
  ])('manuals host from %s', (_, env, origin, expected) => {
    if ('host' in expected) {
      expect(readBuildSettings(env, origin).manualsHost).toBe(expected.host);
    } else {
      expect(() => readBuildSettings(env, origin)).toThrow(expected.error);
      // Both error classes put the key in double quotes in their message, so this ties the failure
      // to the right setting and not just to the right class.
      expect(() => readBuildSettings(env, origin)).toThrow(`"${expected.key}"`);
    }
  });
});

describe('app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A fresh copy is assigned each time, so a later test's edits to process.env cannot reach the
    // saved values.
    process.env = { ...saved };
  });

  const buildEnv = (backend: string | undefined) => {
    // Matching settings already present on the machine are removed first, otherwise they would
    // turn up in extra and break the exact comparisons below.
    for (const key of Object.keys(process.env))
      if (/^(APP_BACKEND|DROPBOX_|FIREBASE_|MANUALS_HOST|[A-Z_]+_AD_UNIT_ID)/.test(key)) delete process.env[key];
    Object.assign(process.env, FIREBASE_BUILD, { SIGNALS_AD_UNIT_ID: 'ads-1', VIDEOS_AD_UNIT_ID: '' });
    // The key is deleted because Node's process.env turns an assigned undefined into the text
    // "undefined", which would count as a set backend.
    if (backend === undefined) delete process.env.APP_BACKEND;
    else process.env.APP_BACKEND = backend;
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  };

  // The cloud settings are all present in the environment here, so their absence from extra shows
  // that the backend decides what is copied. Leaving the backend unset gives the same result as
  // "local".
  it.each([undefined, 'local'])('copies no cloud setting into a build whose backend is %s', (backend) => {
    const config = buildEnv(backend);
    expect(config.extra).toEqual({
      APP_BACKEND: 'local',
      MANUALS_HOST: 'https://manuals.test',
      signalsAdUnitId: 'ads-1',
    });
    expect(config).toMatchObject({ name: 'Corvana', slug: 'corvana', version: '1.0.0', orientation: 'portrait' });
  });

  it('copies every set cloud setting into a firebase build and leaves unset ones out', () => {
    expect(buildEnv('firebase').extra).toEqual({ ...FIREBASE_BUILD, signalsAdUnitId: 'ads-1' });
  });
});
