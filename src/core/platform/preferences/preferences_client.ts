import { InjectionToken } from '@/core/di/service_registry';

/**
 * The key-value preferences store. Reads answer from an in-memory copy loaded once by `init`, so
 * they are synchronous; a write is visible to reads at once and completes when it is stored.
 */
export interface PreferencesClient {
  /** Loads every stored entry; later calls do nothing. */
  init(): Promise<void>;
  getString(key: string): string | undefined;
  containsKey(key: string): boolean;
  getAll(): ReadonlyMap<string, string>;
  /** Resolves with true once stored; a storage failure rejects unchanged. */
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export const PreferencesClient = new InjectionToken<PreferencesClient>('PreferencesClient');
