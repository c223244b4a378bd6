// The web's SQLite driver in Node: the same WebAssembly build, IndexedDB from fake-indexeddb and
// the lock within the process. Drivers made from one `Origin` are tabs of one site.
import 'fake-indexeddb/auto';

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import factory from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
import { IDBFactory } from 'fake-indexeddb';

import { IdbSqliteDriver } from '@/core/database/web/idb_sqlite_driver';
import { broadcastChannel, type OpenChannel } from '@/core/database/web/turns';
import { InProcessLock } from '@/core/utils/exclusive_lock';

const wasm = readFileSync(
  fileURLToPath(new URL('../../../../node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.wasm', import.meta.url)),
);

/** One site's storage: its IndexedDB and its lock, shared by the tabs opened on it. */
export class Origin {
  readonly indexedDB = new IDBFactory();
  readonly lock = new InProcessLock();
  // The site's own channel name, so that two origins of one test never hear each other.
  private readonly site = Math.random().toString(36).slice(2);
  readonly channels: OpenChannel = (name) => broadcastChannel(`${this.site}:${name}`);

  /** A new tab: its own SQLite engine and memory, the site's storage. */
  tab(legacyFile?: (name: string) => Promise<Uint8Array | null>): IdbSqliteDriver {
    return new IdbSqliteDriver({
      loadModule: () => factory({ wasmBinary: wasm }),
      indexedDB: this.indexedDB,
      lock: this.lock,
      openChannel: this.channels,
      legacyFile,
    });
  }
}
