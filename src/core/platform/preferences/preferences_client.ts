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
  /**
   * Resolves with true once stored. A storage failure rejects (no room left as
   * `StorageFullException`) and the entry reads as before.
   */
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /**
   * Reads the entry as stored now (another tab of the site may have written it since the load) and
   * writes what `change` makes of it, all under one lock that every tab takes for its changes, so
   * that no change is lost to another made at the same time. `change` answers the new text
   * (undefined: remove the entry); what it throws aborts the change. Resolves with the new text.
   */
  update(key: string, change: (stored: string | undefined) => string | undefined): Promise<string | undefined>;
}

export const PreferencesClient = new InjectionToken<PreferencesClient>('PreferencesClient');
