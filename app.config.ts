import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import { buildBackend } from './build_backend';

/*
 * Build settings come from the build environment (a CI secret store, or a git-ignored `.env` file
 * that the Expo CLI loads). None of their values is kept in the source; the README's settings
 * table lists every one, with the backend and platform that need it.
 *
 * Read by the app at run time (copied into `extra`):
 * APP_BACKEND            `local` (default: the embedded services over the bundled content) or `firebase`.
 * DROPBOX_KEY, DROPBOX_SECRET, DROPBOX_ACCESS_TOKEN
 *                        the file host's app key, secret and long-lived token; required with `firebase`.
 * FIREBASE_API_KEY, FIREBASE_AUTH_DOMAIN, FIREBASE_PROJECT_ID, FIREBASE_STORAGE_BUCKET,
 * FIREBASE_MESSAGING_SENDER_ID, FIREBASE_APP_ID, FIREBASE_DATABASE_URL
 *                        the Firebase web app options; all required with `firebase`.
 * GOOGLE_WEB_CLIENT_ID   the OAuth web client id of the Firebase project, for which a phone's Google
 *                        chooser issues ID tokens (`firebase`; without it a phone's Google sign-in
 *                        cannot reach Firebase).
 * FIREBASE_AUTH_EMULATOR_HOST, FIRESTORE_EMULATOR_HOST
 *                        `host:port` of local Authentication and Firestore emulators; honoured only
 *                        when set (`firebase`, development and tests; refused in a release).
 * SIGNALS_AD_UNIT_ID, VIDEOS_AD_UNIT_ID, THEORY_AD_UNIT_ID, EXAM_HISTORY_AD_UNIT_ID
 *                        the banner ad units of each list; optional (the local house banner needs none).
 * MANUALS_HOST           https origin of the site that publishes the theory manuals (no trailing slash
 *                        or path). Required with `firebase` and on a phone. When it is unset, a
 *                        `local` web build links to its own origin, which serves the bundled copies.
 *
 * Read here, for the native projects of a phone build:
 * APP_VARIANT            `release` for a build that goes to learners (default `development`): every
 *                        setting that build needs is then required, and the prebuild fails naming
 *                        the first one missing.
 * ANDROID_PACKAGE, IOS_BUNDLE_IDENTIFIER
 *                        the application ids (development default: dev.corvana.app).
 * GOOGLE_MOBILE_ADS_ANDROID_APP_ID, GOOGLE_MOBILE_ADS_IOS_APP_ID
 *                        the Google Mobile Ads app ids; Google's published test app ids outside a
 *                        release (the ad SDK stops the app at launch without one).
 * GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST
 *                        paths (from the project folder) of the Firebase files of the Android and the
 *                        iOS app; required for a `firebase` phone build (Remote Config, Crashlytics and
 *                        Google sign-in read them).
 *
 * Everything in `extra` is readable by anyone who has the app, so the Dropbox and Firebase settings
 * are copied only into a `firebase` build: a local build made on a machine that has them set does
 * not carry them. Missing settings are left out rather than written as empty or "undefined" texts.
 */

/** The non-empty value of an environment variable, or nothing. */
function setting(name: string): string | undefined {
  // React Native's globals type `process` loosely; the environment holds texts or nothing.
  const value = (process.env as Record<string, string | undefined>)[name]?.trim();
  return value ? value : undefined;
}

/** Copies the set variables only, so a missing one stays absent in `extra`. */
function pick(names: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, envName] of Object.entries(names)) {
    const value = setting(envName);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** The cloud settings: read by a `firebase` build only. */
const CLOUD_SETTINGS = {
  DROPBOX_KEY: 'DROPBOX_KEY',
  DROPBOX_SECRET: 'DROPBOX_SECRET',
  DROPBOX_ACCESS_TOKEN: 'DROPBOX_ACCESS_TOKEN',
  FIREBASE_API_KEY: 'FIREBASE_API_KEY',
  FIREBASE_AUTH_DOMAIN: 'FIREBASE_AUTH_DOMAIN',
  FIREBASE_PROJECT_ID: 'FIREBASE_PROJECT_ID',
  FIREBASE_STORAGE_BUCKET: 'FIREBASE_STORAGE_BUCKET',
  FIREBASE_MESSAGING_SENDER_ID: 'FIREBASE_MESSAGING_SENDER_ID',
  FIREBASE_APP_ID: 'FIREBASE_APP_ID',
  FIREBASE_DATABASE_URL: 'FIREBASE_DATABASE_URL',
  GOOGLE_WEB_CLIENT_ID: 'GOOGLE_WEB_CLIENT_ID',
  FIREBASE_AUTH_EMULATOR_HOST: 'FIREBASE_AUTH_EMULATOR_HOST',
  FIRESTORE_EMULATOR_HOST: 'FIRESTORE_EMULATOR_HOST',
};

/** Settings every build may carry. */
const COMMON_SETTINGS = {
  MANUALS_HOST: 'MANUALS_HOST',
  signalsAdUnitId: 'SIGNALS_AD_UNIT_ID',
  videosAdUnitId: 'VIDEOS_AD_UNIT_ID',
  theoryAdUnitId: 'THEORY_AD_UNIT_ID',
  examHistoryAdUnitId: 'EXAM_HISTORY_AD_UNIT_ID',
  // "1" in a benchmark's build: the app installs the hooks the browser benchmarks drive.
  BENCH_HOOKS: 'BENCH_HOOKS',
};

const EMULATOR_SETTINGS = ['FIREBASE_AUTH_EMULATOR_HOST', 'FIRESTORE_EMULATOR_HOST'];

/** Google's published sample app ids, which serve test ads only. */
const TEST_ADS_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

const DEVELOPMENT_APP_ID = 'dev.corvana.app';

type Platform = 'android' | 'ios';

/** What one phone platform reads, and which of its settings a release cannot do without. */
const NATIVE_SETTINGS: Record<Platform, { appId: string; adsAppId: string; firebaseFile: string }> = {
  android: {
    appId: 'ANDROID_PACKAGE',
    adsAppId: 'GOOGLE_MOBILE_ADS_ANDROID_APP_ID',
    firebaseFile: 'GOOGLE_SERVICES_JSON',
  },
  ios: {
    appId: 'IOS_BUNDLE_IDENTIFIER',
    adsAppId: 'GOOGLE_MOBILE_ADS_IOS_APP_ID',
    firebaseFile: 'GOOGLE_SERVICE_INFO_PLIST',
  },
};

function backend(): string {
  return buildBackend();
}

const isRelease = () => setting('APP_VARIANT') === 'release';

/**
 * Why the native project of `platform` cannot be made with this environment, or nothing. A
 * `firebase` phone build always needs the platform's Firebase file; a release also needs every
 * setting the app would otherwise stop on at launch, and never points at an emulator.
 */
function nativeSettingsProblem(platform: Platform): string | undefined {
  const names = NATIVE_SETTINGS[platform];
  const firebase = backend() === 'firebase';
  const required = [
    ...(firebase ? [names.firebaseFile] : []),
    ...(isRelease()
      ? [
          names.appId,
          names.adsAppId,
          'MANUALS_HOST',
          ...(firebase ? Object.values(CLOUD_SETTINGS).filter((name) => !EMULATOR_SETTINGS.includes(name)) : []),
        ]
      : []),
  ];
  const missing = required.find((name) => setting(name) === undefined);
  if (missing) return `the build setting ${missing} is missing`;
  const emulator = isRelease() ? EMULATOR_SETTINGS.find((name) => setting(name) !== undefined) : undefined;
  if (emulator) return `a release build cannot use ${emulator}`;
  return undefined;
}

/** Fails the prebuild of a platform whose settings are incomplete, naming the setting. */
const withNativeSettingsCheck: ConfigPlugin = (config) => {
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      async (modConfig) => {
        const problem = nativeSettingsProblem(platform);
        if (problem) throw new Error(`Cannot prepare the ${platform} project: ${problem}.`);
        return modConfig;
      },
    ]);
  }
  return config;
};

// The config type lists plugins by name; Expo also takes a plugin function, as the check is.
type PluginEntry = string | [string, object];

/**
 * The native libraries' config plugins. The Firebase ones only go into a `firebase` phone build:
 * they need the project's files, which a local build has no use for.
 */
function nativePlugins(): PluginEntry[] {
  const adsAppId = (platform: Platform) => setting(NATIVE_SETTINGS[platform].adsAppId) ?? TEST_ADS_APP_IDS[platform];
  const plugins: PluginEntry[] = [
    [
      'react-native-google-mobile-ads',
      { androidAppId: adsAppId('android'), iosAppId: adsAppId('ios'), delayAppMeasurementInit: true },
    ],
  ];
  // Last: its mod then runs before those of the plugins above, which fail less clearly.
  const check = withNativeSettingsCheck as unknown as PluginEntry;
  if (backend() !== 'firebase') return [...plugins, check];
  return [
    ...plugins,
    // CocoaPods with static frameworks: what the Firebase iOS SDK needs beside the other pods.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    // With the Firebase files given, the sign-in plugin takes the iOS URL scheme from the plist.
    '@react-native-google-signin/google-signin',
    [
      'expo-build-properties',
      {
        ios: {
          useFrameworks: 'static',
          forceStaticLinking: ['RNFBApp', 'RNFBAnalytics', 'RNFBCrashlytics', 'RNFBRemoteConfig'],
        },
      },
    ],
    check,
  ];
}

function buildExtra(): Record<string, string> {
  return {
    APP_BACKEND: backend(),
    ...(backend() === 'firebase' ? pick(CLOUD_SETTINGS) : {}),
    ...pick(COMMON_SETTINGS),
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvana',
  slug: 'corvana',
  version: '1.0.0',
  orientation: 'portrait',
  plugins: nativePlugins(),
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Corvana',
    shortName: 'Corvana',
    lang: 'es',
    themeColor: '#FF9400',
  },
  android: {
    package: setting('ANDROID_PACKAGE') ?? DEVELOPMENT_APP_ID,
    versionCode: 1,
    ...(backend() === 'firebase' ? { googleServicesFile: setting('GOOGLE_SERVICES_JSON') } : {}),
  },
  ios: {
    bundleIdentifier: setting('IOS_BUNDLE_IDENTIFIER') ?? DEVELOPMENT_APP_ID,
    buildNumber: '1',
    ...(backend() === 'firebase' ? { googleServicesFile: setting('GOOGLE_SERVICE_INFO_PLIST') } : {}),
  },
  extra: buildExtra(),
});
