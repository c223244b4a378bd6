import type { CrashReporterClient } from './crash_reporter_client';

/*
 * The firebase backend's reporter for web and plain JS. The Firebase JS SDK has no Crashlytics, so
 * a development build prints each report and a release build drops it. A native build swaps in a
 * `.native.ts` sibling over @react-native-firebase/crashlytics
 * (`setCrashlyticsCollectionEnabled`, `recordError(error)`), once that package is part of the build.
 */
export class FirebaseCrashReporterClient implements CrashReporterClient {
  private enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    if (!this.enabled) return;
    if (typeof __DEV__ !== 'undefined' && __DEV__) {
      console.warn('[crash] non-fatal:', error, stack ?? '');
    }
  }
}
