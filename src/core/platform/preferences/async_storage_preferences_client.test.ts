/*
 * Runs the preferences store over in-memory storage and compares what its synchronous reads answer
 * with what the storage holds. Each test hands a storage and that storage's lock to a new store
 * and awaits `init` before reading.
 */
import { describe, expect, it, vi } from 'vitest';

import { AsyncStoragePreferencesClient } from './async_storage_preferences_client';
import { MemoryStorage } from './testing/memory_preferences';

function memoryStorage(initial: Record<string, string>) {
  const storage = new MemoryStorage(initial);
  // The spy still calls the real method, so the load gets its keys while the calls are counted.
  vi.spyOn(storage, 'getAllKeys');
  return storage;
}

describe('AsyncStoragePreferencesClient', () => {
  it('loads the stored entries once and then reads them synchronously', async () => {
    const storage = memoryStorage({ 'qentra_preferences.user': '{"uid":"1"}' });
    const prefs = new AsyncStoragePreferencesClient(storage, storage.lock);
    // Two overlapping calls share one load, and the later third call starts none.
    await Promise.all([prefs.init(), prefs.init()]);
    await prefs.init();
    expect(storage.getAllKeys).toHaveBeenCalledTimes(1);
    expect(prefs.getString('qentra_preferences.user')).toBe('{"uid":"1"}');
    expect(prefs.getString('missing')).toBeUndefined();
  });

  it('shows a write at once and stores it; a storage failure reaches the caller', async () => {
    const storage = memoryStorage({});
    const prefs = new AsyncStoragePreferencesClient(storage, storage.lock);
    await prefs.init();

    // Not awaited yet: the next read must see 'v' while the write is pending.
    const written = prefs.setString('k', 'v');
    expect(prefs.getString('k')).toBe('v');
    await expect(written).resolves.toBe(true);
    expect(storage.data.get('k')).toBe('v');

    await prefs.remove('k');
    expect(prefs.containsKey('k')).toBe(false);
    expect(storage.data.has('k')).toBe(false);

    storage.setItem = () => Promise.reject(new Error('disk full'));
    await expect(prefs.setString('k', 'w')).rejects.toThrow('disk full');
  });
});
