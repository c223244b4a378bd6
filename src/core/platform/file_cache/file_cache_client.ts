import { InjectionToken } from '@/core/di/service_registry';

/** A file held by the cache. */
export interface CachedFile {
  /** The caller's key the file is stored under. */
  readonly key: string;
  /** The file's content as text. */
  text(): Promise<string>;
}

/**
 * A file cache keyed by the caller: a file is looked up by its key first and downloaded from the
 * address only when the cache does not hold it, so a key that does not contain the address keeps
 * serving one download through changing links.
 */
export interface FileCacheClient {
  getSingleFile(url: string, key: string): Promise<CachedFile>;
}

export const FileCacheClient = new InjectionToken<FileCacheClient>('FileCacheClient');
