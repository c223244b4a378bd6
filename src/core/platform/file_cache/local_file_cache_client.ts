import type { CachedFile, FileCacheClient } from './file_cache_client';

/** The part of the browser's Cache Storage this cache uses. */
export type CacheStorageLike = { open(name: string): Promise<Pick<Cache, 'match' | 'put'>> };

export type LocalFileCacheOptions = {
  readonly fetch?: typeof fetch;
  /** The browser's `caches` when absent; without one (an insecure page) files live in memory. */
  readonly caches?: CacheStorageLike | null;
};

const CACHE_NAME = 'app_file_cache';
// Cache Storage keys are requests; this address only names an entry and is never fetched.
const KEY_BASE = 'https://file-cache.invalid/';

function defaultCaches(): CacheStorageLike | null {
  return typeof caches === 'undefined' ? null : caches;
}

/**
 * The file cache in the browser, over Cache Storage, so a file stays cached across visits and
 * reloads. A download that fails throws and stores nothing.
 */
export class LocalFileCacheClient implements FileCacheClient {
  private readonly memory = new Map<string, Blob>();
  private readonly storage: CacheStorageLike | null;

  constructor(private readonly options: LocalFileCacheOptions = {}) {
    this.storage = options.caches === undefined ? defaultCaches() : options.caches;
  }

  async getSingleFile(url: string, key: string): Promise<CachedFile> {
    const entry = KEY_BASE + encodeURIComponent(key);
    const cache = this.storage ? await this.storage.open(CACHE_NAME) : null;
    const hit = cache ? await cache.match(entry) : this.memory.get(key);
    if (hit !== undefined) return cachedFile(key, hit);

    const response = await (this.options.fetch ?? fetch)(url);
    if (!response.ok) throw new Error(`Download for ${key} failed (${response.status})`);
    const body = await response.blob();
    if (cache) await cache.put(entry, new Response(body, { headers: { 'content-type': body.type } }));
    else this.memory.set(key, body);
    return cachedFile(key, body);
  }
}

function cachedFile(key: string, source: Response | Blob): CachedFile {
  let text: Promise<string> | undefined;
  return { key, text: () => (text ??= source.text()) };
}
