// The web's SQLite: SQLite's own WebAssembly build (the one expo-sqlite ships) running in the page,
// its files kept in IndexedDB and shared by every tab (see wa_sqlite_connection.ts).
import { Factory } from 'expo-sqlite/web/wa-sqlite/sqlite-api';

import { setAsideName, type SqlConnection, type SqlDriver } from '@/core/database/database';
import type { ExclusiveLock } from '@/core/utils/exclusive_lock';
import { IdbFileStore } from './idb_file_store';
import { MirrorVfs } from './mirror_vfs';
import { WaSqliteConnection, type WaSqliteParts } from './wa_sqlite_connection';

/** The IndexedDB database that holds every SQLite file of the site. */
export const FILES_DATABASE = 'sqlite_files';
const VFS_NAME = 'mirror';

export interface IdbSqliteDriverOptions {
  /** Instantiates the WebAssembly build. */
  loadModule: () => Promise<object>;
  indexedDB: IDBFactory;
  lock: ExclusiveLock;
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

  async setAside(name: string, connection: SqlConnection | undefined): Promise<string> {
    await connection?.close?.();
    const { store, lock } = await this.load();
    const keptAs = setAsideName(name);
    // Under the lock, so no tab is midway through a commit to it.
    await lock.run(`sqlite:${name}`, () => store.rename(name, keptAs));
    return keptAs;
  }

  private load(): Promise<WaSqliteParts> {
    this.parts ??= (async () => {
      const module = await this.options.loadModule();
      const sqlite3 = Factory(module);
      const vfs = await MirrorVfs.create(VFS_NAME, module);
      sqlite3.vfs_register(vfs, false);
      return { sqlite3, vfs, store: new IdbFileStore(this.options.indexedDB, FILES_DATABASE), lock: this.options.lock };
    })();
    // A failed load (the WebAssembly did not arrive) is tried again by the next open.
    this.parts.catch(() => {
      this.parts = null;
    });
    return this.parts;
  }
}
