// The web's SQLite driver in Node: the same WebAssembly build, IndexedDB from fake-indexeddb and
// the lock within the process. Drivers made from one `Origin` are tabs of one site.
import 'fake-indexeddb/auto';

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import factory from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
import { IDBFactory } from 'fake-indexeddb';

import { IdbSqliteDriver } from '@/core/database/web/idb_sqlite_driver';
import { OnDemandWebDriver } from '@/core/database/web/on_demand_web_driver';
import { FILES_DATABASE } from '@/core/database/web/stored_file_check';
import { broadcastChannel, type OpenChannel } from '@/core/database/web/turns';
import { InProcessLock } from '@/core/utils/exclusive_lock';
import { loadOnce } from '@/core/utils/load_once';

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
  /** How often a tab of this site loaded the engine. */
  engineLoads = 0;

  /** A new tab: its own SQLite engine and memory, the site's storage; the engine loads on first use. */
  tab(legacyFile?: (name: string) => Promise<Uint8Array | null>): OnDemandWebDriver {
    const engine = loadOnce(async () => {
      this.engineLoads++;
      return new IdbSqliteDriver({
        loadModule: () => factory({ wasmBinary: wasm }),
        indexedDB: this.indexedDB,
        filesDatabase: FILES_DATABASE,
        lock: this.lock,
        openChannel: this.channels,
        legacyFile,
      });
    });
    const legacyFileExists = legacyFile && (async (name: string) => (await legacyFile(name)) !== null);
    return new OnDemandWebDriver(engine.load, this.indexedDB, legacyFileExists);
  }
}
