// expo-sqlite's async API, the one that works on devices and on the web. Only the driver imports
// this file, with import(), so the web entry carries neither expo-sqlite nor its worker.
import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import type { RunResult, SqlConnection, SqlRow, SqlValue } from './database';

class ExpoSqliteConnection implements SqlConnection {
  constructor(private readonly db: SQLiteDatabase) {}

  async execute(sql: string, args: readonly SqlValue[]): Promise<void> {
    await this.db.runAsync(sql, args as SQLiteBindValue[]);
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    const { lastInsertRowId, changes } = await this.db.runAsync(sql, args as SQLiteBindValue[]);
    return { lastInsertRowId, changes };
  }

  query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, args as SQLiteBindValue[]);
  }

  // Not exclusive by itself (and the exclusive form is unavailable on the web), but `Database`
  // queues every statement behind a running transaction, so nothing else interleaves.
  async transaction<T>(fn: () => Promise<T>): Promise<T> {
    let result: T | undefined;
    await this.db.withTransactionAsync(async () => {
      result = await fn();
    });
    return result as T;
  }
}

/** Opens (creating when missing) the database file in expo-sqlite's default database directory. */
export async function openExpoSqlite(name: string): Promise<SqlConnection> {
  return new ExpoSqliteConnection(await openDatabaseAsync(name));
}
