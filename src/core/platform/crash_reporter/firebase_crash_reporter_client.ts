import type { CrashReporterClient } from './crash_reporter_client';

/*
 * The firebase backend's reporter on the web. The Firebase JS SDK has no Crashlytics, so a
 * development build prints each report and a release build keeps none (the README says so). A
 * phone build uses the `.native.ts` sibling over @react-native-firebase/crashlytics.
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
