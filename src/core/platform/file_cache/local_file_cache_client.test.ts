/*
 * Tests the browser file cache with a fake Cache Storage and a fake fetch, both passed in through
 * the constructor options. The fetch logs each address and puts it in the body, so a file's text
 * tells which download it came from. Sharing one storage between two clients plays the part of a
 * page reload.
 */
import { describe, expect, it } from 'vitest';

import { type CacheStorageLike, LocalFileCacheClient } from './local_file_cache_client';

/** Cache Storage as the browser offers it, kept in a map, so entries survive a new client. */
function memoryCaches(): CacheStorageLike {
  const stores = new Map<string, Map<string, Response>>();
  return {
    async open(name) {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      const keyOf = (key: RequestInfo | URL) =>
        typeof key === 'string' ? key : key instanceof URL ? key.href : key.url;
      const cache: Pick<Cache, 'match' | 'put'> = {
        // A Response body can be read only once, so each match hands out a clone and the stored
        // entry stays readable for later hits.
        match: async (key) => store.get(keyOf(key))?.clone(),
        put: async (key, response) => void store.set(keyOf(key), response),
      };
      return cache;
    },
  };
}

function countingFetch(status = 200) {
  const fetched: string[] = [];
  const fetchImpl = (async (url: string) => {
    fetched.push(url);
    return new Response(`<svg>${url}</svg>`, { status, headers: { 'content-type': 'image/svg+xml' } });
  }) as unknown as typeof fetch;
  return { fetched, fetchImpl };
}

describe('LocalFileCacheClient (web)', () => {
  it.each([
    ['Cache Storage', memoryCaches],
    ['memory, without Cache Storage', () => null],
  ])('serves a key from %s once downloaded, whatever the later links', async (_name, caches) => {
    const { fetched, fetchImpl } = countingFetch();
    const cache = new LocalFileCacheClient({ fetch: fetchImpl, caches: caches() });
    const first = await cache.getSingleFile('blob:one', 'restrictive/pare.svg');
    // Same key with another link: the lookup goes by key alone, so this returns the first body and
    // "blob:two" is never fetched.
    const again = await cache.getSingleFile('blob:two', 'restrictive/pare.svg');
    const other = await cache.getSingleFile('blob:three', 'preventive/pare.svg');
    expect([await first.text(), await again.text(), await other.text()]).toEqual([
      '<svg>blob:one</svg>',
      '<svg>blob:one</svg>',
      '<svg>blob:three</svg>',
    ]);
    expect(fetched).toEqual(['blob:one', 'blob:three']);
  });

  it('keeps entries for a new client over the same storage (a reload)', async () => {
    const storage = memoryCaches();
    const { fetched, fetchImpl } = countingFetch();
    await new LocalFileCacheClient({ fetch: fetchImpl, caches: storage }).getSingleFile('blob:one', 'k');
    // A new client starts with an empty memory map, so this hit can come only from the shared
    // storage.
    await new LocalFileCacheClient({ fetch: fetchImpl, caches: storage }).getSingleFile('blob:two', 'k');
    expect(fetched).toEqual(['blob:one']);
  });

  it('throws for a failed download and stores nothing', async () => {
    const storage = memoryCaches();
    // With status 404 `ok` is false, so the client throws before it reaches the step that stores
    // the body.
    const failing = countingFetch(404);
    const cache = new LocalFileCacheClient({ fetch: failing.fetchImpl, caches: storage });
    await expect(cache.getSingleFile('blob:gone', 'k')).rejects.toThrow();
    // Had the failed download left an entry under "k", this client would serve that one instead of
    // fetching "blob:new".
    const working = countingFetch();
    const file = await new LocalFileCacheClient({ fetch: working.fetchImpl, caches: storage }).getSingleFile(
      'blob:new',
      'k',
    );
    expect(await file.text()).toBe('<svg>blob:new</svg>');
  });
});
