import { Directory, File, Paths } from 'expo-file-system';

import type { CachedFile, FileCacheClient } from './file_cache_client';

/**
 * The file cache on a device, in a folder of the app's cache directory (the system may clear it
 * when space runs low; the next request downloads again). Keys become file names, "/" included
 * as a folder. A download lands in a temporary file first, so a failed one leaves no entry.
 */
export class LocalFileCacheClient implements FileCacheClient {
  private readonly folder = new Directory(Paths.cache, 'app_file_cache');

  async getSingleFile(url: string, key: string): Promise<CachedFile> {
    const target = new File(this.folder, ...key.split('/').filter((s) => s !== '' && s !== '..'));
    if (target.exists) return cachedFile(key, target);

    target.parentDirectory.create({ intermediates: true, idempotent: true });
    const partial = new File(target.parentDirectory, `${target.name}.${Date.now()}.part`);
    try {
      if (url.startsWith('file://')) await new File(url).copy(partial);
      else await File.downloadFileAsync(url, partial);
      await partial.move(target);
    } finally {
      if (partial.exists) partial.delete();
    }
    return cachedFile(key, target);
  }
}

function cachedFile(key: string, file: File): CachedFile {
  return { key, text: () => file.text() };
}
