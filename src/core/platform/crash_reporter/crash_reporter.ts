import type { CrashReporterClient } from './crash_reporter_client';
import { LocalCrashReporterClient } from './local_crash_reporter_client';

let current: CrashReporterClient = new LocalCrashReporterClient();

/** The process-wide crash reporter; start-up installs the backend's client. */
export const crashReporter = {
  get client(): CrashReporterClient {
    return current;
  },
  install(client: CrashReporterClient): void {
    current = client;
  },
  /** Fire-and-forget non-fatal record, as every repository does for an unmapped error. */
  recordError(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    current.recordError(error, stack).catch(() => undefined);
  },
};
