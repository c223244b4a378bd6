// The web's driver as the app holds it. Whether a file exists is told from IndexedDB (and the
// pool of an earlier version) alone; the engine's chunk and its WebAssembly load on the first open
// or warm-up. Nothing here is imported by the engine's chunk: a module both used would be split
// into a chunk of its own that the page loads before its first screen.
import type { SqlConnection, SqlDriver } from '@/core/database/database';
import type { IdbSqliteDriver } from './idb_sqlite_driver';
import { webFileExists } from './stored_file_check';

export class OnDemandWebDriver implements SqlDriver {
  constructor(
    /** The engine's driver, loaded once for every caller. */
    private readonly engine: () => Promise<IdbSqliteDriver>,
    private readonly indexedDB: IDBFactory,
    private readonly legacyFileExists?: (name: string) => Promise<boolean>,
  ) {}

  async open(name: string): Promise<SqlConnection> {
    return (await this.engine()).open(name);
  }

  exists(name: string): Promise<boolean> {
    return webFileExists(this.indexedDB, name, this.legacyFileExists);
  }

  async warmUp(): Promise<void> {
    await (await this.engine()).warmUp();
  }

  async setAside(name: string, connection: SqlConnection | undefined): Promise<string> {
    return (await this.engine()).setAside(name, connection);
  }
}
