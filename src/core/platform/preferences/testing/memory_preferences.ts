// The preferences store over storage held in memory. Stores made over one `MemoryStorage` are tabs
// of one site: each has its own copy in memory, all share the storage and the lock.
import { InProcessLock } from '@/core/utils/exclusive_lock';
import {
  AsyncStoragePreferencesClient,
  type KeyValueStorage,
} from '@/core/platform/preferences/async_storage_preferences_client';

export class MemoryStorage implements KeyValueStorage {
  readonly data: Map<string, string>;
  readonly lock = new InProcessLock();
  /** When set, a write fails with it (a full disk, say). */
  failWrites: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.data.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((k) => [k, this.data.get(k) ?? null] as const);
  }

  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }

  /** A preferences store over this storage, not loaded yet (its `init` loads it). */
  client(): AsyncStoragePreferencesClient {
    return new AsyncStoragePreferencesClient(this, this.lock);
  }

  /** A loaded preferences store over this storage: one more tab. */
  async preferences(): Promise<AsyncStoragePreferencesClient> {
    const prefs = this.client();
    await prefs.init();
    return prefs;
  }
}

/** A loaded preferences store over fresh storage holding `initial`. */
export function memoryPreferences(initial: Record<string, string> = {}): Promise<AsyncStoragePreferencesClient> {
  return new MemoryStorage(initial).preferences();
}
