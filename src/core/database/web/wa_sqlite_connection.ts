// One tab's connection to a database file of the web. SQLite runs in the page, over the file held in
// memory; IndexedDB keeps the file for every tab. The tabs take turns (turns.ts): a tab starting its
// turn first takes in what other tabs stored since it last looked, and a commit is stored (or
// undone, with the reason) before its promise settles. A statement therefore always sees the
// latest committed file.
import * as SQLite from './wa_sqlite_api';

import type { RunResult, SqlConnection, SqlRow, SqlValue } from '@/core/database/database';
import { DamagedFileError, StorageFullException } from '@/core/error/storage_exception';
import type { ExclusiveLock } from '@/core/utils/exclusive_lock';
import type { BlockFile } from './block_file';
import type { IdbFileStore, StoredFile } from './idb_file_store';
import type { MirrorVfs } from './mirror_vfs';
import { type OpenChannel, Turns } from './turns';

const SQLITE_CORRUPT = 11;
const SQLITE_FULL = 13;
const SQLITE_NOTADB = 26;
const INT32_MAX = 0x7fffffff;
const INT32_MIN = -0x80000000;

/** Runs `fn` in a task of its own soon, unthrottled in a hidden tab (unlike a zero-delay timer). */
function taskScheduler(): { next(fn: () => void): void; close(): void } {
  if (typeof MessageChannel === 'undefined') return { next: (fn) => setTimeout(fn, 0), close: () => undefined };
  const channel = new MessageChannel();
  const queue: (() => void)[] = [];
  channel.port1.onmessage = () => queue.shift()?.();
  (channel.port1 as { unref?: () => void }).unref?.();
  return {
    next: (fn) => {
      queue.push(fn);
      channel.port2.postMessage(0);
    },
    close: () => channel.port1.close(),
  };
}

export interface WaSqliteParts {
  readonly sqlite3: SQLiteAPI;
  readonly vfs: MirrorVfs;
  readonly store: IdbFileStore;
  readonly lock: ExclusiveLock;
  readonly openChannel: OpenChannel;
}

/** The name of the Web Lock (and channel) of a file's turns. */
export const turnName = (file: string): string => `sqlite:${file}`;

export class WaSqliteConnection implements SqlConnection {
  private db = 0;
  private readonly statements = new Map<string, number>();
  private readonly file: BlockFile;
  private stored: StoredFile | undefined;
  private readonly turns: Turns;
  private busy = 0;
  private endAsked = false;
  private inTransaction = false;
  private readonly tasks = taskScheduler();
  private replaced: (() => Promise<void>) | null = null;
  // While the turn is being taken, the schema of a file another tab put in place is checked.
  private catchingUp = false;
  private closed = false;

  private constructor(
    private readonly parts: WaSqliteParts,
    private readonly name: string,
    private readonly initial: (() => Promise<Uint8Array | null>) | undefined,
  ) {
    this.file = parts.vfs.file(name);
    this.turns = new Turns(parts.lock, turnName(name), parts.openChannel, () => this.endTurnWhenIdle());
  }

  /**
   * Opens the named file. `initial` gives the bytes of a file that is not stored yet (one kept by
   * an earlier version of the app elsewhere), taken over once.
   */
  static async open(
    parts: WaSqliteParts,
    name: string,
    initial?: () => Promise<Uint8Array | null>,
  ): Promise<WaSqliteConnection> {
    const connection = new WaSqliteConnection(parts, name, initial);
    await connection.exclusive(async () => undefined);
    return connection;
  }

  watchReplacement(prepare: () => Promise<void>): void {
    this.replaced = prepare;
  }

  execute(sql: string, args: readonly SqlValue[]): Promise<void> {
    return this.exclusive(async () => {
      await this.step(sql, args, false);
    });
  }

  run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    return this.exclusive(async () => {
      await this.step(sql, args, false);
      return {
        lastInsertRowId: Number(this.parts.sqlite3.last_insert_rowid(this.db)),
        changes: this.parts.sqlite3.changes(this.db),
      };
    });
  }

  query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.exclusive(() => this.step(sql, args, true));
  }

  transaction<T>(fn: () => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      await this.step('BEGIN', [], false);
      this.inTransaction = true;
      try {
        const result = await fn();
        await this.step('COMMIT', [], false);
        return result;
      } catch (error) {
        try {
          if (this.parts.sqlite3.get_autocommit(this.db) === 0) await this.step('ROLLBACK', [], false);
        } catch {
          // The first error is the one that tells what went wrong.
        }
        throw error;
      } finally {
        this.inTransaction = false;
      }
    });
  }

  /** Closes the file (its changes are stored already) and ends this tab's turn. */
  async close(): Promise<void> {
    if (this.closed) return;
    await this.exclusive(async () => {
      this.closeDb();
      this.closed = true;
    });
    this.turns.close();
    this.tasks.close();
  }

  // Statements asked for during the turn (those of a transaction, the next query of a read) run
  // at once; the first one after the turn went takes it again.
  private async exclusive<T>(work: () => Promise<T>): Promise<T> {
    if (this.closed) throw new Error('The database connection is closed');
    this.busy++;
    try {
      if (!this.catchingUp && !this.turns.held) await this.turns.take(() => this.catchUp());
      const result = await work();
      // A commit (or a statement outside a transaction) is stored before it is answered.
      if (!this.inTransaction && this.file.changed) await this.store();
      return result;
    } finally {
      this.busy--;
      if (this.busy === 0 && this.turns.shouldGiveBack) this.endTurnWhenIdle();
    }
  }

  // The turn goes back once a task has passed with nothing to run (the next query of a read
  // comes within the same task).
  private endTurnWhenIdle(): void {
    if (this.endAsked || this.catchingUp) return;
    this.endAsked = true;
    this.tasks.next(() => {
      this.endAsked = false;
      if (this.busy === 0) this.turns.end();
    });
  }

  /** Takes in what other tabs stored since this one last looked. */
  private async catchUp(): Promise<void> {
    const { store } = this.parts;
    const latest = await store.file(this.name);
    const known = this.stored;
    if (this.db !== 0 && latest?.id === known?.id) {
      if (latest && known && latest.generation !== known.generation) {
        const since = await store.blocksSince(latest, known.generation);
        // Commits folded in the meantime are read with the whole file.
        if (since) this.file.apply(latest.size, since);
        else this.file.load(latest.size, await store.blocks(latest));
        this.stored = latest;
      }
      return;
    }
    // The first look, or another file took the name (the old one was set aside): read it whole and
    // open it afresh, since SQLite's cache holds the other file's pages.
    const replacing = this.db !== 0;
    this.closeDb();
    this.file.load(latest?.size ?? 0, latest ? await store.blocks(latest) : new Map());
    this.stored = latest;
    if (latest === undefined && !replacing && this.initial) {
      const bytes = await this.initial();
      if (bytes) this.file.write(bytes, 0);
    }
    await this.openDb();
    if (replacing && this.replaced) {
      this.catchingUp = true;
      try {
        await this.replaced();
      } finally {
        this.catchingUp = false;
      }
    }
  }

  private async store(): Promise<void> {
    try {
      this.stored = await this.parts.store.write(this.name, this.stored, this.file.changes());
      this.file.markStored();
    } catch (error) {
      // Nothing was stored: the file goes back to what is stored, and SQLite, seeing the file's
      // change counter go back, drops what it cached of the undone commit.
      this.file.revert();
      throw error;
    }
  }

  private async openDb(): Promise<void> {
    const { sqlite3, vfs } = this.parts;
    try {
      this.db = await sqlite3.open_v2(this.name, SQLite.SQLITE_OPEN_READWRITE | SQLite.SQLITE_OPEN_CREATE, vfs.name);
      // IndexedDB makes each commit whole; a rollback journal on top would only cost time.
      await this.step('PRAGMA journal_mode = MEMORY', [], true);
    } catch (error) {
      throw mapError(error);
    }
  }

  private closeDb(): void {
    if (this.db === 0) return;
    const { sqlite3 } = this.parts;
    for (const stmt of this.statements.values()) void sqlite3.finalize(stmt);
    this.statements.clear();
    void sqlite3.close(this.db);
    this.db = 0;
  }

  private async prepared(sql: string): Promise<number | null> {
    const cached = this.statements.get(sql);
    if (cached !== undefined) return cached;
    const { sqlite3 } = this.parts;
    let found: number | null = null;
    for await (const stmt of sqlite3.statements(this.db, sql, { unscoped: true })) {
      if (found === null) found = stmt;
      else void sqlite3.finalize(stmt);
    }
    if (found !== null) this.statements.set(sql, found);
    return found;
  }

  private async step(sql: string, args: readonly SqlValue[], rows: boolean): Promise<SqlRow[]> {
    const { sqlite3 } = this.parts;
    try {
      const stmt = await this.prepared(sql);
      if (stmt === null) return [];
      sqlite3.reset(stmt);
      sqlite3.clear_bindings(stmt);
      args.forEach((value, i) => bind(sqlite3, stmt, i + 1, value));
      const result: SqlRow[] = [];
      try {
        let columns: string[] | null = null;
        while ((await sqlite3.step(stmt)) === SQLite.SQLITE_ROW) {
          if (!rows) continue;
          columns ??= sqlite3.column_names(stmt);
          const row: SqlRow = {};
          columns.forEach((column, i) => {
            row[column] = columnValue(sqlite3, stmt, i);
          });
          result.push(row);
        }
      } finally {
        sqlite3.reset(stmt);
      }
      return result;
    } catch (error) {
      throw mapError(error);
    }
  }
}

function bind(sqlite3: SQLiteAPI, stmt: number, index: number, value: SqlValue): void {
  if (value === null) sqlite3.bind_null(stmt, index);
  else if (typeof value === 'string') sqlite3.bind_text(stmt, index, value);
  else if (value instanceof Uint8Array) sqlite3.bind_blob(stmt, index, value);
  // A whole number stays an INTEGER beyond 32 bits (a time in milliseconds, say).
  else if (!Number.isInteger(value)) sqlite3.bind_double(stmt, index, value);
  else if (value >= INT32_MIN && value <= INT32_MAX) sqlite3.bind_int(stmt, index, value);
  else sqlite3.bind_int64(stmt, index, BigInt(value));
}

function columnValue(sqlite3: SQLiteAPI, stmt: number, index: number): SqlValue {
  switch (sqlite3.column_type(stmt, index)) {
    case SQLite.SQLITE_INTEGER:
      return Number(sqlite3.column_int_safe(stmt, index));
    case SQLite.SQLITE_FLOAT:
      return sqlite3.column_double(stmt, index);
    case SQLite.SQLITE_TEXT:
      return sqlite3.column_text(stmt, index);
    case SQLite.SQLITE_BLOB:
      return sqlite3.column_blob(stmt, index).slice();
    default:
      return null;
  }
}

/** SQLite's "malformed" and "not a database" mean a damaged file; "full" means no room. */
function mapError(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'number') return error;
  const primary = code & 0xff;
  if (primary === SQLITE_CORRUPT || primary === SQLITE_NOTADB) return new DamagedFileError(String(error));
  if (primary === SQLITE_FULL) return new StorageFullException(String(error));
  return error;
}
