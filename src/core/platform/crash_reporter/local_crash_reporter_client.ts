import type { CrashRecord, CrashReporterClient } from './crash_reporter_client';

/** How many records the embedded backend keeps; older ones are dropped first. */
export const LOCAL_CRASH_RECORD_LIMIT = 200;

/** Keeps the latest records in memory (and prints them in development builds). */
export class LocalCrashReporterClient implements CrashReporterClient {
  readonly records: CrashRecord[] = [];
  private enabled = true;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    if (!this.enabled) return;
    const record = { error, stack: stack ?? (error instanceof Error ? error.stack : undefined), at: new Date() };
    this.records.push(record);
    if (this.records.length > LOCAL_CRASH_RECORD_LIMIT) this.records.shift();
    if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
      console.warn('[crash] non-fatal:', error);
    }
  }
}
