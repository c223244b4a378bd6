import { InjectionToken } from '@/core/di/service_registry';
import type { CrashRecorder } from '@/core/error/crash_recorder';

/**
 * Receives reports of unexpected errors (non-fatal records with their stack). One is registered;
 * every reporter gets it through its constructor and records through `reportError`.
 */
export interface CrashReporterClient extends CrashRecorder {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records a non-fatal error; callers never wait for it. */
  recordError(error: unknown, stack?: string): Promise<void>;
}

export type CrashRecord = { error: unknown; stack: string | undefined; at: Date };

export const CrashReporterClient = new InjectionToken<CrashReporterClient>('CrashReporterClient');
