// A real SQLite (sql.js, compiled to WebAssembly) for Node tests and benchmarks. Each driver is
// one "device": databases live in memory under their names for as long as the driver does, so
// opening a name again finds the same data, as reopening a file would.
import initSqlJs, { type Database as SqlJsDatabase, type SqlJsStatic, type Statement } from 'sql.js';

import type { RunResult, SqlConnection, SqlDriver, SqlRow, SqlValue } from '@/core/database/database';
import { DamagedFileError, setAsideName } from '@/core/error/storage_exception';

let engine: Promise<SqlJsStatic> | null = null;
const loadEngine = (): Promise<SqlJsStatic> => (engine ??= initSqlJs());

class SqlJsConnection implements SqlConnection {
  // Statements are prepared once per SQL text: our texts are few and repeat for every row.
  private readonly statements = new Map<string, Statement>();

  constructor(public db: SqlJsDatabase) {}

  private statement(sql: string): Statement {
    let stmt = this.statements.get(sql);
    if (stmt === undefined) {
      stmt = damageAware(() => this.db.prepare(sql));
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  private step(sql: string, args: readonly SqlValue[]): void {
    const stmt = this.statement(sql);
    try {
      stmt.bind(args as SqlValue[]);
      damageAware(() => stmt.step());
    } finally {
      stmt.reset();
    }
  }

  async execute(sql: string, args: readonly SqlValue[]): Promise<void> {
    this.step(sql, args);
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    this.step(sql, args);
    const changes = this.db.getRowsModified();
    const rowId = this.statement('SELECT last_insert_rowid() AS id');
    try {
      rowId.step();
      return { lastInsertRowId: Number(rowId.get()[0]), changes };
    } finally {
      rowId.reset();
    }
  }

  async query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    const stmt = this.statement(sql);
    const rows: SqlRow[] = [];
    try {
      stmt.bind(args as SqlValue[]);
      while (damageAware(() => stmt.step())) rows.push(stmt.getAsObject());
    } finally {
      stmt.reset();
    }
    return rows;
  }

  async transaction<T>(fn: () => Promise<T>): Promise<T> {
    this.step('BEGIN', []);
    try {
      const result = await fn();
      this.step('COMMIT', []);
      return result;
    } catch (e) {
      try {
        this.step('ROLLBACK', []);
      } catch {
        // SQLite already ended the transaction itself; the first error is the one that matters.
      }
      throw e;
    }
  }

  /** Frees the engine's memory; the database is gone. */
  dispose(): void {
    for (const stmt of this.statements.values()) stmt.free();
    this.statements.clear();
    this.db.close();
  }
}

// SQLite's words for a damaged file, as a device's driver reports them.
function damageAware<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof Error && /malformed|not a database/.test(error.message))
      throw new DamagedFileError(error.message);
    throw error;
  }
}

export class SqlJsDriver implements SqlDriver {
  private readonly connections = new Map<string, SqlJsConnection>();

  async open(name: string): Promise<SqlConnection> {
    let connection = this.connections.get(name);
    if (connection === undefined) {
      const SQL = await loadEngine();
      connection = new SqlJsConnection(new SQL.Database());
      this.connections.set(name, connection);
    }
    return connection;
  }

  /** Keeps the file under a new name, as a device's driver does with a damaged one. */
  async setAside(name: string): Promise<string> {
    const keptAs = setAsideName(name);
    const connection = this.connections.get(name);
    if (connection) {
      this.connections.delete(name);
      this.connections.set(keptAs, connection);
    }
    return keptAs;
  }

  /** Replaces the file's bytes with `damage` of them, as a fault of the disk would. */
  async damage(name: string, damage: (bytes: Uint8Array) => Uint8Array): Promise<void> {
    const connection = this.connections.get(name);
    if (connection === undefined) throw new Error(`No database named ${name}`);
    const SQL = await loadEngine();
    const bytes = damage(connection.db.export());
    // The same connection reads the damaged bytes, as an open handle would after the fault.
    const damaged = new SQL.Database(bytes);
    connection.dispose();
    connection.db = damaged;
  }

  /** Whether a database of that name has been opened (the file exists). */
  async exists(name: string): Promise<boolean> {
    return this.connections.has(name);
  }

  /** The raw sql.js database, for a test's own setup and checks. */
  raw(name: string): SqlJsDatabase {
    const connection = this.connections.get(name);
    if (connection === undefined) throw new Error(`No database named ${name}`);
    return connection.db;
  }

  /** Runs one query on the raw database and returns its rows as objects. */
  rows(name: string, sql: string, args: SqlValue[] = []): SqlRow[] {
    const stmt = this.raw(name).prepare(sql, args);
    const rows: SqlRow[] = [];
    try {
      while (stmt.step()) rows.push(stmt.getAsObject());
    } finally {
      stmt.free();
    }
    return rows;
  }

  /** Frees every database of this driver. */
  close(): void {
    for (const connection of this.connections.values()) connection.dispose();
    this.connections.clear();
  }
}
