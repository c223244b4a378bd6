import { isStorageFullError, StorageFullException } from '@/core/error/storage_exception';
import type { ExclusiveLock } from '@/core/utils/exclusive_lock';
import { loadOnce } from '@/core/utils/load_once';
import type { PreferencesClient } from './preferences_client';

/** The part of AsyncStorage the store uses; tests hand in an in-memory one. */
export type KeyValueStorage = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** No room left is told as such; any other storage failure as it came. */
function storageError(error: unknown): unknown {
  return isStorageFullError(error) ? new StorageFullException(String(error)) : error;
}

/** The preferences store of both backends: device storage mirrored in memory. */
export class AsyncStoragePreferencesClient implements PreferencesClient {
  private readonly values = new Map<string, string>();
  // A failed load may be retried by a later call.
  private readonly loading = loadOnce(() => this.load());

  /** `lock` is shared by every copy of the app that uses the same storage (the tabs of a site). */
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly lock: ExclusiveLock,
  ) {}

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
    await this.write(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await this.write(key, undefined);
    return true;
  }

  update(key: string, change: (stored: string | undefined) => string | undefined): Promise<string | undefined> {
    return this.lock.run(`preferences:${key}`, async () => {
      const stored = (await this.storage.getItem(key)) ?? undefined;
      const next = change(stored);
      if (next === stored) {
        // Nothing to write; the copy in memory catches up with what another tab stored.
        if (stored === undefined) this.values.delete(key);
        else this.values.set(key, stored);
        return stored;
      }
      await this.write(key, next);
      return next;
    });
  }

  // The copy in memory shows a write at once, and goes back when storing it fails.
  private async write(key: string, value: string | undefined): Promise<void> {
    const before = this.values.get(key);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    try {
      if (value === undefined) await this.storage.removeItem(key);
      else await this.storage.setItem(key, value);
    } catch (error) {
      if (this.values.get(key) === value) {
        if (before === undefined) this.values.delete(key);
        else this.values.set(key, before);
      }
      throw storageError(error);
    }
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
