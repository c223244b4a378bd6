import type { ConfigContext, ExpoConfig } from 'expo/config';

/*
 * Build settings come from the build environment (a CI secret store, or a git-ignored `.env` file
 * that the Expo CLI loads). None of their values is kept in the source.
 *
 * APP_BACKEND            `local` (default: the embedded services over the bundled content) or `firebase`.
 * DROPBOX_KEY            file host app key; required with `firebase`.
 * DROPBOX_SECRET         file host app secret; required with `firebase`.
 * DROPBOX_ACCESS_TOKEN   file host long-lived access token; required with `firebase`.
 * FIREBASE_API_KEY, FIREBASE_AUTH_DOMAIN, FIREBASE_PROJECT_ID, FIREBASE_STORAGE_BUCKET,
 * FIREBASE_MESSAGING_SENDER_ID, FIREBASE_APP_ID, FIREBASE_DATABASE_URL
 *                        the Firebase web app options; all required with `firebase`.
 * SIGNALS_AD_UNIT_ID, VIDEOS_AD_UNIT_ID, THEORY_AD_UNIT_ID, EXAM_HISTORY_AD_UNIT_ID
 *                        the banner ad units of each list; optional (the local house banner needs none).
 * GOOGLE_WEB_CLIENT_ID   the OAuth web client id of the Firebase project; the phone's Google chooser asks
 *                        ID tokens for it (optional, `firebase` only; without it a phone's Google sign-in
 *                        cannot reach Firebase).
 * GOOGLE_IOS_URL_SCHEME  the reversed iOS client id; adds the Google Sign-In plugin's URL scheme to an iOS build.
 * MANUALS_HOST           https origin of the site that publishes the theory manuals (no trailing slash
 *                        or path). The default manual links are this host followed by the fixed
 *                        document paths. Required with `firebase` and on a native build. When it
 *                        is unset, a `local` web build links to its own origin, which serves the
 *                        bundled copies of the manuals at the same paths.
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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvana',
  slug: 'corvana',
  version: '1.0.0',
  orientation: 'portrait',
  plugins: [
    ...(setting('GOOGLE_IOS_URL_SCHEME')
      ? [
          ['@react-native-google-signin/google-signin', { iosUrlScheme: setting('GOOGLE_IOS_URL_SCHEME') }] as [
            string,
            object,
          ],
        ]
      : []),
  ],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Corvana',
    shortName: 'Corvana',
    lang: 'es',
    themeColor: '#FF9400',
  },
  android: {
    versionCode: 1,
  },
  ios: {
    buildNumber: '1',
  },
  extra: buildExtra(),
});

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

function buildExtra(): Record<string, string> {
  // An unknown backend is passed on as given, so the app names it in its start-up error.
  const backend = setting('APP_BACKEND') ?? 'local';
  return {
    APP_BACKEND: backend,
    ...(backend === 'firebase' ? pick(CLOUD_SETTINGS) : {}),
    ...pick(COMMON_SETTINGS),
  };
}
