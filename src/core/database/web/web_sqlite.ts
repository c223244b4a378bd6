// The web build's SQLite driver: the WebAssembly file served as an asset, the browser's IndexedDB
// and Web Locks. Where the files are kept, and the file an earlier version kept in the
// origin-private file system, come from the page's side (on_demand_web_driver.ts), which looks for
// a file without this chunk.
import factory from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
import wasmUrl from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';

import { sharedLock } from '@/core/utils/exclusive_lock';
import { IdbSqliteDriver, type IdbSqliteDriverOptions } from './idb_sqlite_driver';
import { broadcastChannel } from './turns';

export function createWebSqliteDriver(
  stored: Pick<IdbSqliteDriverOptions, 'filesDatabase' | 'legacyFile'>,
): IdbSqliteDriver {
  return new IdbSqliteDriver({
    ...stored,
    loadModule: () => factory({ locateFile: () => wasmUrl }),
    indexedDB: globalThis.indexedDB,
    lock: sharedLock(),
    openChannel: broadcastChannel,
  });
}
