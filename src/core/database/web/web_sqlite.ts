// The web build's SQLite driver: the WebAssembly file served as an asset, the browser's IndexedDB
// and Web Locks, and the file an earlier version kept in the origin-private file system.
import factory from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
import wasmUrl from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';

import { sharedLock } from '@/core/utils/exclusive_lock';
import { IdbSqliteDriver } from './idb_sqlite_driver';
import { readLegacyOpfsFile } from './legacy_opfs_file';
import { broadcastChannel } from './turns';

export function createWebSqliteDriver(): IdbSqliteDriver {
  return new IdbSqliteDriver({
    loadModule: () => factory({ locateFile: () => wasmUrl }),
    indexedDB: globalThis.indexedDB,
    lock: sharedLock(),
    openChannel: broadcastChannel,
    legacyFile: readLegacyOpfsFile,
  });
}
