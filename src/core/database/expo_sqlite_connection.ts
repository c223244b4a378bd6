// expo-sqlite's async API on a device. Only the device's driver imports this file, with import().
import { File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import { DamagedFileError, StorageFullException } from '@/core/error/storage_exception';
import type { RunResult, SqlConnection, SqlRow, SqlValue } from './database';

/** SQLite's words for a damaged file and a full disk, as expo-sqlite passes them on. */
function mapError(error: unknown): unknown {
  const message = error instanceof Error ? error.message : String(error);
  if (/database disk image is malformed|file is not a database|SQLITE_CORRUPT|SQLITE_NOTADB/i.test(message))
    return new DamagedFileError(message);
  if (/database or disk is full|SQLITE_FULL/i.test(message)) return new StorageFullException(message);
  return error;
}

async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw mapError(error);
  }
}

class ExpoSqliteConnection implements SqlConnection {
  constructor(private readonly db: SQLiteDatabase) {}

  async execute(sql: string, args: readonly SqlValue[]): Promise<void> {
    await mapped(() => this.db.runAsync(sql, args as SQLiteBindValue[]));
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    const { lastInsertRowId, changes } = await mapped(() => this.db.runAsync(sql, args as SQLiteBindValue[]));
    return { lastInsertRowId, changes };
  }

  query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return mapped(() => this.db.getAllAsync<SqlRow>(sql, args as SQLiteBindValue[]));
  }

  // Not exclusive by itself, but `Database` queues every statement behind a running transaction,
  // so nothing else interleaves.
  async transaction<T>(fn: () => Promise<T>): Promise<T> {
    let result: T | undefined;
    await mapped(() =>
      this.db.withTransactionAsync(async () => {
        result = await fn();
      }),
    );
    return result as T;
  }

  async close(): Promise<void> {
    await this.db.closeAsync().catch(() => undefined);
  }
}

/** Opens (creating when missing) the database file in expo-sqlite's default database directory. */
export async function openExpoSqlite(name: string): Promise<SqlConnection> {
  return new ExpoSqliteConnection(await mapped(() => openDatabaseAsync(name)));
}

/** Renames a closed database file, with its journal and write-ahead files, within its directory. */
export async function moveDatabaseFiles(name: string, to: string): Promise<void> {
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    const file = new File(defaultDatabaseDirectory as string, name + suffix);
    if (file.exists) await file.move(new File(defaultDatabaseDirectory as string, to + suffix));
  }
}
