import { loadOnce } from '@/core/utils/load_once';
import type { PreferencesClient } from './preferences_client';

/** The part of AsyncStorage the store uses; tests hand in an in-memory one. */
export type KeyValueStorage = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The preferences store of both backends: device storage mirrored in memory. */
export class AsyncStoragePreferencesClient implements PreferencesClient {
  private readonly values = new Map<string, string>();
  // A failed load may be retried by a later call.
  private readonly loading = loadOnce(() => this.load());

  constructor(private readonly storage: KeyValueStorage) {}

  init(): Promise<void> {
    return this.loading.load();
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getAll(): ReadonlyMap<string, string> {
    return new Map(this.values);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    await this.storage.setItem(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await this.storage.removeItem(key);
    return true;
  }

  private async load(): Promise<void> {
    const keys = await this.storage.getAllKeys();
    const entries = keys.length > 0 ? await this.storage.multiGet(keys) : [];
    for (const [key, value] of entries) {
      // Writes made before the load finished are newer than what storage held.
      if (value !== null && !this.values.has(key)) this.values.set(key, value);
    }
  }
}
