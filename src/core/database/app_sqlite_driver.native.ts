// The device's SQLite: expo-sqlite, loaded on the first open (see expo_sqlite_connection), with the
// file in expo-sqlite's default database directory. The app is one process there, so one
// connection serves every store.
import { setAsideName } from '@/core/error/storage_exception';
import type { SqlConnection, SqlDriver } from './database';

export class AppSqliteDriver implements SqlDriver {
  async open(name: string): Promise<SqlConnection> {
    const { openExpoSqlite } = await import('./expo_sqlite_connection');
    return openExpoSqlite(name);
  }

  /** Renames the file (and its journal and write-ahead log) beside itself. */
  async setAside(name: string, connection: SqlConnection | undefined): Promise<string> {
    await connection?.close?.();
    const keptAs = setAsideName(name);
    const { moveDatabaseFiles } = await import('./expo_sqlite_connection');
    await moveDatabaseFiles(name, keptAs);
    return keptAs;
  }
}
