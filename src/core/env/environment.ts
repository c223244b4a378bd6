import Constants from 'expo-constants';

/** The build settings as key → text, as app.config.ts put them into `extra`. */
export type Environment = Readonly<Record<string, string>>;

/** Reads the build's `extra`; only non-empty texts count, so a missing setting is simply absent. */
export function readEnvironment(): Environment {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(extra)) {
    if (typeof value === 'string' && value.trim() !== '') env[key] = value.trim();
  }
  return env;
}
