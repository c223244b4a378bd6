// A small promise-based SQLite adapter. The engine underneath is a `SqlDriver`: expo-sqlite in the
// app, sql.js in Node tests and benchmarks. Values always travel as `?` parameters; table and
// column names come only from our own code and are checked to be plain identifiers.
import { DamagedFileError, StorageDamagedException } from '@/core/error/storage_exception';

/** A value SQLite stores as is. */
export type SqlValue = string | number | null | Uint8Array;
/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

/** One open database of a driver. Statements are issued one at a time by `Database`. */
export interface SqlConnection {
  /** Runs one statement, ignoring any rows. */
  execute(sql: string, args: readonly SqlValue[]): Promise<void>;
  /** Runs one writing statement. */
  run(sql: string, args: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one reading statement and returns every row. */
  query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
  /** BEGIN, `fn`, COMMIT; ROLLBACK and rethrow when `fn` fails. */
  transaction<T>(fn: () => Promise<T>): Promise<T>;
  /** Closes the file; the connection is not used again. */
  close?(): Promise<void>;
  /**
   * Where another copy of the app may put a new file in place of this one (another tab that set a
   * damaged file aside), `prepare` runs on the new file before this connection's next statement.
   */
  watchReplacement?(prepare: () => Promise<void>): void;
}

export interface SqlDriver {
  /** Opens (creating when missing) the database of that name in the platform's database folder. */
  open(name: string): Promise<SqlConnection>;
  /**
   * Whether the database of that name exists, told without loading the engine where that costs
   * (the web); fails when it cannot be told. Without it, every use opens the file.
   */
  exists?(name: string): Promise<boolean>;
  /** Loads the engine ahead of the first open, opening (and creating) no file. */
  warmUp?(): Promise<void>;
  /**
   * Moves the (damaged) file out of the way, closing `connection` (when one opened) first, and
   * answers the name it is kept under; the name is then free for a new file.
   */
  setAside?(name: string, connection: SqlConnection | undefined): Promise<string>;
}

export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export interface QueryOptions {
  columns?: readonly string[];
  /** SQL condition with `?` placeholders, written by our code. */
  where?: string;
  whereArgs?: readonly unknown[];
  /** SQL ordering term, written by our code ("_id DESC"). */
  orderBy?: string;
  limit?: number;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a plain SQL identifier: ${JSON.stringify(name)}`);
  return name;
}

function sqlValue(v: unknown): SqlValue {
  if (v === null || typeof v === 'string' || v instanceof Uint8Array) return v;
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  throw new TypeError(`Not a SQLite value: ${typeof v}`);
}

const sqlValues = (args: readonly unknown[]): SqlValue[] => args.map(sqlValue);

// Insert texts are built once per table, column set and conflict rule.
const insertSqlCache = new Map<string, string>();

function insertSql(table: string, columns: readonly string[], conflict: ConflictAlgorithm | undefined): string {
  const key = `${conflict ?? ''}|${table}|${columns.join(',')}`;
  let sql = insertSqlCache.get(key);
  if (sql === undefined) {
    const verb = conflict ? `INSERT OR ${conflict.toUpperCase()}` : 'INSERT';
    sql =
      columns.length === 0
        ? `${verb} INTO ${identifier(table)} DEFAULT VALUES`
        : `${verb} INTO ${identifier(table)} (${columns.map(identifier).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    insertSqlCache.set(key, sql);
  }
  return sql;
}

/** Runs promise-returning work one after the other, in the order it was asked for. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once everything asked for so far has settled. */
  async drain(): Promise<void> {
    await this.tail;
  }
}

/** The statements shared by the database and a transaction-bound handle. */
export abstract class SqlExecutor {
  protected abstract schedule<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T>;

  abstract transaction<T>(fn: (txn: Transaction) => Promise<T>): Promise<T>;

  async execute(sql: string, args: readonly unknown[] = []): Promise<void> {
    const values = sqlValues(args);
    return this.schedule((c) => c.execute(sql, values));
  }

  /** Inserts one row and returns its row id. */
  async insert(table: string, row: Readonly<Record<string, unknown>>, conflict?: ConflictAlgorithm): Promise<number> {
    const columns = Object.keys(row);
    const sql = insertSql(table, columns, conflict);
    const values = columns.map((c) => sqlValue(row[c]));
    const result = await this.schedule((c) => c.run(sql, values));
    return result.lastInsertRowId;
  }

  async query(table: string, options: QueryOptions = {}): Promise<SqlRow[]> {
    const { columns, where, whereArgs = [], orderBy, limit } = options;
    const cols = columns && columns.length > 0 ? columns.map(identifier).join(', ') : '*';
    let sql = `SELECT ${cols} FROM ${identifier(table)}`;
    const args = sqlValues(whereArgs);
    if (where) sql += ` WHERE ${where}`;
    if (orderBy) sql += ` ORDER BY ${orderBy}`;
    if (limit !== undefined) {
      sql += ' LIMIT ?';
      args.push(limit);
    }
    return this.schedule((c) => c.query(sql, args));
  }

  async rawQuery(sql: string, args: readonly unknown[] = []): Promise<SqlRow[]> {
    const values = sqlValues(args);
    return this.schedule((c) => c.query(sql, values));
  }

  /** Deletes the matching rows (all rows without `where`) and returns how many went. */
  async delete(table: string, where?: string, whereArgs: readonly unknown[] = []): Promise<number> {
    const sql = `DELETE FROM ${identifier(table)}${where ? ` WHERE ${where}` : ''}`;
    const values = sqlValues(whereArgs);
    const result = await this.schedule((c) => c.run(sql, values));
    return result.changes;
  }
}

/**
 * The handle given to a transaction's body. Its statements run inside the transaction, in call
 * order; it stops working once the transaction has ended.
 */
export class Transaction extends SqlExecutor {
  private readonly queue = new SerialQueue();
  private open = true;
  private savepoints = 0;

  constructor(private readonly connection: SqlConnection) {
    super();
  }

  protected schedule<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T> {
    if (!this.open) return Promise.reject(new Error('The transaction has already ended'));
    return this.queue.run(() => work(this.connection));
  }

  /** A nested transaction is a savepoint: it undoes only its own work when it fails. */
  async transaction<T>(fn: (txn: Transaction) => Promise<T>): Promise<T> {
    const name = `sp_${++this.savepoints}`;
    await this.execute(`SAVEPOINT ${name}`);
    try {
      const result = await fn(this);
      await this.execute(`RELEASE ${name}`);
      return result;
    } catch (e) {
      await this.execute(`ROLLBACK TO ${name}`);
      await this.execute(`RELEASE ${name}`);
      throw e;
    }
  }

  /** @internal Waits for statements still queued, then refuses new ones. */
  async end(): Promise<void> {
    await this.queue.drain();
    this.open = false;
  }
}

/** What recovers a damaged file: set it aside, open a new one and prepare its schema. */
interface Recovery {
  recover(damaged: SqlConnection | undefined): Promise<{ connection: SqlConnection; keptAs: string }>;
}

/**
 * An open database. Every statement and every transaction is queued, so a statement asked for
 * while a transaction runs waits for its commit or rollback. Inside `transaction(fn)` use the
 * handle given to `fn`: the database itself is busy with that transaction until `fn` ends.
 *
 * A statement that finds the file damaged sets it aside and puts a new, empty database in its
 * place before it fails with `StorageDamagedException`; what comes after runs on the new file.
 */
export class Database extends SqlExecutor {
  private readonly queue = new SerialQueue();

  constructor(
    private connection: SqlConnection,
    private readonly recovery?: Recovery,
  ) {
    super();
  }

  protected schedule<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T> {
    return this.queue.run(() => this.recovering(() => work(this.connection)));
  }

  /** Commits when `fn` resolves; rolls everything back and rethrows when it rejects. */
  transaction<T>(fn: (txn: Transaction) => Promise<T>): Promise<T> {
    return this.queue.run(() => this.recovering(() => runTransaction(this.connection, fn)));
  }

  private async recovering<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (!(error instanceof DamagedFileError) || this.recovery === undefined) throw error;
      const { connection, keptAs } = await this.recovery.recover(this.connection);
      this.connection = connection;
      throw new StorageDamagedException(keptAs);
    }
  }
}

function runTransaction<T>(connection: SqlConnection, fn: (txn: Transaction) => Promise<T>): Promise<T> {
  return connection.transaction(async () => {
    const txn = new Transaction(connection);
    try {
      return await fn(txn);
    } finally {
      await txn.end();
    }
  });
}

export interface OpenDatabaseOptions {
  driver: SqlDriver;
  /** Schema version recorded in `PRAGMA user_version`; a positive integer. */
  version: number;
  /** Creates the schema; runs only when the database is new, in the same transaction that records the version. */
  onCreate?: (db: Transaction, version: number) => Promise<void>;
  /**
   * Brings a database of an older version (1 or more) up to `version`, in the same transaction
   * that records the new version: a failed upgrade leaves the database as it was.
   */
  onUpgrade?: (db: Transaction, oldVersion: number, newVersion: number) => Promise<void>;
}

/**
 * Brings the connection's file to the schema: a database whose `user_version` is still 0 is new:
 * `onCreate` runs and the version is recorded, both or neither. One of an older version is upgraded
 * by `onUpgrade` the same way; one of a newer version, or of an older one without `onUpgrade`, is
 * left as it is.
 */
async function prepareSchema(connection: SqlConnection, options: OpenDatabaseOptions): Promise<void> {
  const { version, onCreate, onUpgrade } = options;
  const rows = await connection.query('PRAGMA user_version', []);
  const current = rows[0]?.['user_version'];
  if (current === 0) {
    await runTransaction(connection, async (txn) => {
      if (onCreate) await onCreate(txn, version);
      // PRAGMA takes no parameters; the version is a checked integer.
      await txn.execute(`PRAGMA user_version = ${version}`);
    });
  } else if (typeof current === 'number' && current < version && onUpgrade) {
    await runTransaction(connection, async (txn) => {
      await onUpgrade(txn, current, version);
      await txn.execute(`PRAGMA user_version = ${version}`);
    });
  }
}

/**
 * Opens the named database and brings it to the schema (see `prepareSchema`). A file found damaged
 * on the way is set aside, a new one is prepared in its place, and the open fails with
 * `StorageDamagedException`; the next open finds the new file.
 */
export async function openDatabase(name: string, options: OpenDatabaseOptions): Promise<Database> {
  const { driver, version } = options;
  if (!Number.isInteger(version) || version < 1) throw new RangeError(`Invalid schema version: ${version}`);
  const ready = async (connection: SqlConnection): Promise<SqlConnection> => {
    await prepareSchema(connection, options);
    connection.watchReplacement?.(() => prepareSchema(connection, options));
    return connection;
  };
  const setAside = driver.setAside?.bind(driver);
  const recovery: Recovery | undefined = setAside && {
    recover: async (damaged) => {
      const keptAs = await setAside(name, damaged);
      return { connection: await ready(await driver.open(name)), keptAs };
    },
  };
  let connection: SqlConnection | undefined;
  try {
    connection = await driver.open(name);
    return new Database(await ready(connection), recovery);
  } catch (error) {
    if (!(error instanceof DamagedFileError) || recovery === undefined) throw error;
    const { connection: fresh, keptAs } = await recovery.recover(connection);
    await fresh.close?.();
    throw new StorageDamagedException(keptAs);
  }
}
