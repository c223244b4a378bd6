// The device build's crash reporter: Firebase Crashlytics through @react-native-firebase. Reached
// only through firebase_services.
import {
  type Crashlytics,
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReporterClient } from './crash_reporter_client';

/**
 * Non-fatal reports to Crashlytics, with the JavaScript stack of the error. The SDK keeps reports
 * while collection is off and sends them once it is on.
 */
export class FirebaseCrashReporterClient implements CrashReporterClient {
  private instance: Crashlytics | undefined;

  constructor(private readonly crashlytics: () => Crashlytics = () => getCrashlytics()) {}

  private get client(): Crashlytics {
    this.instance ??= this.crashlytics();
    return this.instance;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(this.client, enabled);
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    // The SDK takes Error objects only (the stack comes from the error itself); anything else
    // thrown is named in one, so it is not dropped.
    recordError(this.client, error instanceof Error ? error : thrownValue(error, stack));
  }
}

function thrownValue(value: unknown, stack: string | undefined): Error {
  let text: string;
  try {
    text = typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    text = String(value);
  }
  const error = new Error(`Non-error thrown: ${text}`);
  if (stack) error.stack = stack;
  return error;
}
