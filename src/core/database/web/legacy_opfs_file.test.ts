/*
 * Checks the old pool's lookup and read against blobs built in memory, reached through a stubbed
 * `navigator`, so header parsing runs as it would on real files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { hasLegacyOpfsFile, readLegacyOpfsFile } from './legacy_opfs_file';

/** A file of the old pool: a 4096-byte header that starts with the path, then the bytes. */
function poolFile(path: string, bytes: Uint8Array<ArrayBuffer>): Blob {
  const header = new Uint8Array(4096);
  // The bytes after the path stay zero, which ends it for the reader: "/h.db" fills 0 to 4, and
  // the zero at 5 stops the decoding.
  header.set(new TextEncoder().encode(path));
  return new Blob([header, bytes]);
}

function storageWith(files: Blob[]) {
  const pool = {
    async *values() {
      for (const file of files) yield { kind: 'file', getFile: async () => file };
    },
  };
  return { getDirectory: async () => ({ getDirectoryHandle: async () => pool }) };
}

afterEach(() => vi.unstubAllGlobals());

describe('the database file an earlier version kept', () => {
  it("is found by its path, read without its header, and told apart from the pool's other files", async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    // The other file comes first and, at 4105 bytes, passes the size check, so only its path rules
    // it out.
    vi.stubGlobal('navigator', {
      storage: storageWith([poolFile('/other.db', new Uint8Array(9)), poolFile('/h.db', bytes)]),
    });
    expect(await hasLegacyOpfsFile('h.db')).toBe(true);
    expect(await readLegacyOpfsFile('h.db')).toEqual(bytes);
    expect(await hasLegacyOpfsFile('x.db')).toBe(false);
  });

  it('is missing where the browser has no pool', async () => {
    // The folder lookup itself rejects, which the reader turns into null.
    vi.stubGlobal('navigator', {
      storage: { getDirectory: async () => ({ getDirectoryHandle: () => Promise.reject(new Error('NotFoundError')) }) },
    });
    expect(await hasLegacyOpfsFile('h.db')).toBe(false);
  });
});
