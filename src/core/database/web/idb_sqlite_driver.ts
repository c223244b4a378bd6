// The web's SQLite: SQLite's own WebAssembly build (the one expo-sqlite ships) running in the page,
// its files kept in IndexedDB and shared by every tab (see wa_sqlite_connection.ts).
import { Factory } from './wa_sqlite_api';

import type { SqlConnection, SqlDriver } from '@/core/database/database';
import { setAsideName } from '@/core/error/storage_exception';
import type { ExclusiveLock } from '@/core/utils/exclusive_lock';
import { IdbFileStore } from './idb_file_store';
import { MirrorVfs } from './mirror_vfs';
import { type OpenChannel, Turns } from './turns';
import { turnName, WaSqliteConnection, type WaSqliteParts } from './wa_sqlite_connection';

const VFS_NAME = 'mirror';

export interface IdbSqliteDriverOptions {
  /** Instantiates the WebAssembly build. */
  loadModule: () => Promise<object>;
  indexedDB: IDBFactory;
  /** The IndexedDB database that holds the files (named where the page looks for them, stored_file_check.ts). */
  filesDatabase: string;
  lock: ExclusiveLock;
  /** The channel on which tabs ask each other for their turn with a file. */
  openChannel: OpenChannel;
  /** The bytes of a file kept by an earlier storage, taken over when the store lacks it. */
  legacyFile?: (name: string) => Promise<Uint8Array | null>;
}

export class IdbSqliteDriver implements SqlDriver {
  private parts: Promise<WaSqliteParts> | null = null;

  constructor(private readonly options: IdbSqliteDriverOptions) {}

  async open(name: string): Promise<SqlConnection> {
    const { legacyFile } = this.options;
    return WaSqliteConnection.open(await this.load(), name, legacyFile && (() => legacyFile(name)));
  }

  /** Fetches and compiles the engine, opening no file. */
  async warmUp(): Promise<void> {
    await this.load();
  }

  async setAside(name: string, connection: SqlConnection | undefined): Promise<string> {
    await connection?.close?.();
    const { store, lock, openChannel } = await this.load();
    const keptAs = setAsideName(name);
    // In a turn of its own, so no tab is midway through a commit to it.
    await Turns.once(lock, turnName(name), openChannel, () => store.rename(name, keptAs));
    return keptAs;
  }

  private load(): Promise<WaSqliteParts> {
    this.parts ??= (async () => {
      const module = await this.options.loadModule();
      const sqlite3 = Factory(module);
      const vfs = await MirrorVfs.create(VFS_NAME, module);
      sqlite3.vfs_register(vfs, false);
      const { indexedDB, filesDatabase, lock, openChannel } = this.options;
      return { sqlite3, vfs, store: new IdbFileStore(indexedDB, filesDatabase), lock, openChannel };
    })();
    // A failed load (the WebAssembly did not arrive) is tried again by the next open.
    this.parts.catch(() => {
      this.parts = null;
    });
    return this.parts;
  }
}
