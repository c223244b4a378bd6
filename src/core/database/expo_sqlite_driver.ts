// The app's SQLite engine: expo-sqlite, loaded on the first open (see expo_sqlite_connection).
import type { SqlConnection, SqlDriver } from './database';

export class ExpoSqliteDriver implements SqlDriver {
  /** The file goes to expo-sqlite's default database directory. */
  async open(name: string): Promise<SqlConnection> {
    const { openExpoSqlite } = await import('./expo_sqlite_connection');
    return openExpoSqlite(name);
  }
}
