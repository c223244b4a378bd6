import { InjectionToken } from '@/core/di/service_registry';

import type { Environment } from './environment';
import { InvalidSettingError, MissingSettingError, requiredSetting } from './setting_errors';

/** Which implementation every platform client uses. */
export type Backend = 'local' | 'firebase';

/** The Firebase web app options (the field names of `initializeApp`). */
export type FirebaseOptions = {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly databaseURL: string;
};

/**
 * Local emulators that Authentication and Firestore talk to instead of the project, as `host:port`
 * (development and tests only; a release build refuses them).
 */
export type FirebaseEmulators = {
  readonly auth: string | undefined;
  readonly firestore: string | undefined;
};

/** Banner ad units per list; a deployment may leave any of them out. */
export type AdUnitIds = {
  readonly signalsAdUnitId: string | undefined;
  readonly videosAdUnitId: string | undefined;
  readonly theoryAdUnitId: string | undefined;
  readonly examHistoryAdUnitId: string | undefined;
};

/**
 * The checked build settings, read once at start-up and handed down from there. The file host
 * credentials are not here: `FlavorValues` holds them.
 */
export type BuildSettings = {
  readonly backend: Backend;
  /** Present with the `firebase` backend only. */
  readonly firebase: FirebaseOptions | undefined;
  /** Set only for a `firebase` build that runs against local emulators. */
  readonly firebaseEmulators: FirebaseEmulators | undefined;
  readonly adUnitIds: AdUnitIds;
  /** Origin the default manual links start with, without a trailing slash. */
  readonly manualsHost: string;
  /** The OAuth web client id that the device's Google chooser asks ID tokens for (firebase backend). */
  readonly googleWebClientId: string | undefined;
  /** A benchmark's build: the hooks the browser benchmarks drive are installed. */
  readonly benchHooks: boolean;
};

/** Registry key of the build settings. */
export const BuildSettings = new InjectionToken<BuildSettings>('BuildSettings');

const FIREBASE_SETTING_KEYS: { readonly [K in keyof FirebaseOptions]: string } = {
  apiKey: 'FIREBASE_API_KEY',
  authDomain: 'FIREBASE_AUTH_DOMAIN',
  projectId: 'FIREBASE_PROJECT_ID',
  storageBucket: 'FIREBASE_STORAGE_BUCKET',
  messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  appId: 'FIREBASE_APP_ID',
  databaseURL: 'FIREBASE_DATABASE_URL',
};

function readBackend(env: Environment): Backend {
  const value = env.APP_BACKEND ?? 'local';
  if (value !== 'local' && value !== 'firebase') throw new InvalidSettingError('APP_BACKEND', '"local" or "firebase"');
  return value;
}

function readFirebaseOptions(env: Environment): FirebaseOptions {
  const options: Partial<Record<keyof FirebaseOptions, string>> = {};
  for (const [field, key] of Object.entries(FIREBASE_SETTING_KEYS) as [keyof FirebaseOptions, string][]) {
    options[field] = requiredSetting(env, key);
  }
  return options as FirebaseOptions;
}

function readEmulatorHost(env: Environment, key: string): string | undefined {
  const value = env[key];
  if (value !== undefined && !/^[^\s:/]+:\d{1,5}$/.test(value)) {
    throw new InvalidSettingError(key, 'host:port, such as 127.0.0.1:9099');
  }
  return value;
}

/** The emulators named by the build, or nothing when neither is. */
function readFirebaseEmulators(env: Environment): FirebaseEmulators | undefined {
  const auth = readEmulatorHost(env, 'FIREBASE_AUTH_EMULATOR_HOST');
  const firestore = readEmulatorHost(env, 'FIRESTORE_EMULATOR_HOST');
  return auth || firestore ? { auth, firestore } : undefined;
}

/**
 * The manuals' host: the MANUALS_HOST setting; failing that, a local web build links to its own
 * origin, which serves the bundled manuals at the same paths. Elsewhere there is no sound default.
 */
function readManualsHost(env: Environment, backend: Backend, webOrigin: string | undefined): string {
  const host = env.MANUALS_HOST ?? (backend === 'local' ? webOrigin : undefined);
  if (!host) throw new MissingSettingError('MANUALS_HOST');
  if (!/^https?:\/\/[^/\s]+\/*$/.test(host)) {
    throw new InvalidSettingError('MANUALS_HOST', 'an origin such as https://host, without a path');
  }
  return host.replace(/\/+$/, '');
}

/** The origin the web build is served from; nothing on a native build. */
export function currentWebOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

/**
 * Reads and checks every build setting but the file host's (`FlavorConfig` reads those). The
 * `firebase` backend needs the Firebase options; the `local` backend needs none of them.
 */
export function readBuildSettings(env: Environment, webOrigin: string | undefined): BuildSettings {
  const backend = readBackend(env);
  return {
    backend,
    firebase: backend === 'firebase' ? readFirebaseOptions(env) : undefined,
    firebaseEmulators: backend === 'firebase' ? readFirebaseEmulators(env) : undefined,
    adUnitIds: {
      signalsAdUnitId: env.signalsAdUnitId,
      videosAdUnitId: env.videosAdUnitId,
      theoryAdUnitId: env.theoryAdUnitId,
      examHistoryAdUnitId: env.examHistoryAdUnitId,
    },
    manualsHost: readManualsHost(env, backend, webOrigin),
    googleWebClientId: env.GOOGLE_WEB_CLIENT_ID,
    benchHooks: env.BENCH_HOOKS === '1',
  };
}
