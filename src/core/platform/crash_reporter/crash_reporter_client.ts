import { InjectionToken } from '@/core/di/service_registry';

/** Receives reports of unexpected errors (non-fatal records with their stack). */
export interface CrashReporterClient {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records a non-fatal error; callers never wait for it. */
  recordError(error: unknown, stack?: string): Promise<void>;
}

export type CrashRecord = { error: unknown; stack: string | undefined; at: Date };

export const CrashReporterClient = new InjectionToken<CrashReporterClient>('CrashReporterClient');
