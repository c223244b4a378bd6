/*
 * Exercises `openDatabase` and `Database` on a real SQL engine, from creating the schema through
 * recovery from damage to transactions. The tests share `driver`, which holds the files, and
 * `creates`, which counts runs of the default schema creation. Opening `shop.db` again on the same
 * driver stands for a later start of the app, so what an earlier handle wrote should still be
 * there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { StorageDamagedException } from '@/core/error/storage_exception';
import { openDatabase, type Database, type Transaction } from './database';
import { SqlJsDriver } from './testing/sql_js_driver';

let driver: SqlJsDriver;
let creates: number;

/**
 * A caller that passes its own `onCreate` bypasses the count in `creates`.
 */
const open = (
  onCreate = async (db: Transaction) => {
    creates++;
    await db.execute('CREATE TABLE item(id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, qty INTEGER)');
  },
): Promise<Database> => openDatabase('shop.db', { driver, version: 1, onCreate });

const names = async (db: Database) =>
  (await db.query('item', { columns: ['name'], orderBy: 'id' })).map((r) => r['name']);

// A new driver per test keeps rows, ids and damage from leaking into the next one.
beforeEach(() => {
  driver = new SqlJsDriver();
  creates = 0;
});
afterEach(() => driver.close());

describe('openDatabase', () => {
  it('creates the schema only for a new database and records its version', async () => {
    const db = await open();
    await db.insert('item', { name: 'a', qty: 1 });
    // The second open reads `user_version` 1, which is neither 0 nor below the wanted 1, so
    // `prepareSchema` runs nothing.
    const again = await open();
    expect(creates).toBe(1);
    expect(await names(again)).toEqual(['a']);
    expect(await again.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('leaves a database whose creation failed as new, so the next open creates it', async () => {
    // The table is made before the throw, inside the transaction that would also record the
    // version. Rolling back removes the table and leaves `user_version` at 0; a table left behind
    // would make the next CREATE TABLE fail.
    const failing = open(async (db) => {
      await db.execute('CREATE TABLE item(id INTEGER PRIMARY KEY, name TEXT, qty INTEGER)');
      throw new Error('interrupted');
    });
    await expect(failing).rejects.toThrow('interrupted');
    expect(driver.rows('shop.db', "SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    await open();
    // Only the second open counts here, as the failing one used its own `onCreate`.
    expect(creates).toBe(1);
  });
});

describe('a damaged database', () => {
  // Two ways a disk or a copy spoils a file: its header, or a table's page.
  const damages: [string, (bytes: Uint8Array) => Uint8Array][] = [
    ['a page of a table', (bytes) => bytes.fill(0xff, 4096, 8192)],
    ['its header', (bytes) => bytes.fill(0x41, 0, 100)],
  ];

  it.each(damages)('with %s is set aside and kept, and a new one takes its place', async (_, damage) => {
    const db = await open();
    await db.insert('item', { name: 'a', qty: 1 });
    await driver.damage('shop.db', damage);

    // Catching turns the rejection into a value, so both its class and `keptAs` can be checked. By
    // the time it arrives, `recovering` has already swapped in the new connection.
    const failed = await db.query('item').catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(StorageDamagedException);
    const keptAs = (failed as StorageDamagedException).keptAs;
    expect(keptAs).toMatch(/^shop\.db\.damaged-\d{8}T\d{6}$/);
    // The damaged bytes are kept, as they were, for recovery.
    expect(await driver.exists(keptAs)).toBe(true);
    // The same handle goes on with a new database, schema and all, as does a later open.
    expect(creates).toBe(2);
    // Row id 1 again shows that numbering restarted in a new file.
    expect(await db.insert('item', { name: 'b', qty: 2 })).toBe(1);
    expect(await names(db)).toEqual(['b']);
    expect(await names(await open())).toEqual(['b']);
  });

  it('found while opening fails that open, and the next open finds a new database', async () => {
    const db = await open();
    await db.insert('item', { name: 'a', qty: 1 });
    await driver.damage('shop.db', (bytes) => bytes.fill(0x41, 0, 100));
    // The failed open has already prepared the replacement and closed it, so the next open finds
    // an empty `item` table, not a missing one.
    await expect(open()).rejects.toBeInstanceOf(StorageDamagedException);
    expect(await names(await open())).toEqual([]);
  });
});

describe('Database', () => {
  let db: Database;
  // Runs after the file-level `beforeEach`, so `driver` is already the new one.
  beforeEach(async () => {
    db = await open();
  });

  it('inserts with a conflict rule, queries with options and deletes, values always as parameters', async () => {
    const hostile = "O'Brien'); DROP TABLE item; --";
    expect(await db.insert('item', { name: hostile, qty: 3 })).toBe(1);
    expect(await db.insert('item', { name: 'b', qty: 2 })).toBe(2);
    // Replacing drops the first row and puts `c` under id 1; the later hostile row then gets id 3.
    expect(await db.insert('item', { id: 1, name: 'c', qty: 1 }, 'replace')).toBe(1);
    await expect(db.insert('item', { id: 1, name: 'd', qty: 1 })).rejects.toThrow(/UNIQUE/);
    await db.insert('item', { name: hostile, qty: 9 });

    expect(await db.query('item', { columns: ['id', 'qty'], where: 'name = ?', whereArgs: [hostile] })).toEqual([
      { id: 3, qty: 9 },
    ]);
    // Quantities are now 1, 2 and 9: two are below 5, and descending order with a limit of 1
    // leaves `b`.
    expect(await db.query('item', { where: 'qty < ?', whereArgs: [5], orderBy: 'qty DESC', limit: 1 })).toEqual([
      { id: 2, name: 'b', qty: 2 },
    ]);
    expect(await db.delete('item', 'qty < ?', [5])).toBe(2);
    expect(await db.delete('item', 'qty < ?', [5])).toBe(0);
    expect(await names(db)).toEqual([hostile]);
  });

  // The cases are functions because `db` is not yet assigned when this table is built.
  it.each([
    ['table', () => db.query('item; DROP TABLE item')],
    ['column', () => db.insert('item', { 'name) VALUES (1); --': 'x' })],
  ])('refuses a %s name that is not a plain identifier', async (_, run) => {
    await expect(run()).rejects.toThrow(/identifier/);
  });

  it('commits a transaction as a whole and returns its result', async () => {
    const id = await db.transaction(async (txn) => {
      await txn.insert('item', { name: 'a', qty: 1 });
      return txn.insert('item', { name: 'b', qty: 1 });
    });
    expect(id).toBe(2);
    expect(await names(db)).toEqual(['a', 'b']);
  });

  it('rolls a failed transaction back as a whole and rethrows', async () => {
    await db.insert('item', { name: 'kept', qty: 1 });
    // The trigger makes SQLite itself reject `c`, after an insert and a delete in the same
    // transaction have succeeded.
    driver
      .raw('shop.db')
      .run("CREATE TRIGGER no_c BEFORE INSERT ON item WHEN NEW.name = 'c' BEGIN SELECT RAISE(ABORT, 'no c'); END");
    const failing = db.transaction(async (txn) => {
      await txn.insert('item', { name: 'a', qty: 1 });
      await txn.delete('item', 'name = ?', ['kept']);
      await txn.insert('item', { name: 'c', qty: 1 });
    });
    await expect(failing).rejects.toThrow('no c');
    expect(await names(db)).toEqual(['kept']);
    // The sequence is rolled back too: the next id is the one the failed insert would have used.
    expect(await db.insert('item', { name: 'd', qty: 1 })).toBe(2);
  });

  it('runs a statement asked for during a transaction only after it has ended', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Not awaited: the body stops at `gate` with one row written, holding the database's queue.
    const txnDone = db.transaction(async (txn) => {
      await txn.insert('item', { name: 'a', qty: 1 });
      await gate;
      await txn.insert('item', { name: 'b', qty: 1 });
    });
    const seen = db.query('item');
    const written = db.insert('item', { name: 'outside', qty: 1 });
    // Must come before any of the three promises is awaited, or the test would hang: the queued
    // statements wait for the transaction, and it waits for `gate`.
    release();
    await txnDone;
    expect((await seen).map((r) => r['name'])).toEqual(['a', 'b']);
    expect(await written).toBe(3);
  });

  it('undoes only a failed nested transaction, and refuses a handle used after its end', async () => {
    let leaked: Transaction | undefined;
    await db.transaction(async (txn) => {
      leaked = txn;
      await txn.insert('item', { name: 'outer', qty: 1 });
      // Handling the rejection inside the outer body lets that transaction go on and commit; if it
      // escaped, `outer` would be rolled back as well.
      await expect(
        txn.transaction(async (inner) => {
          await inner.insert('item', { name: 'inner', qty: 1 });
          throw new Error('inner fails');
        }),
      ).rejects.toThrow('inner fails');
      await txn.transaction((inner) => inner.insert('item', { name: 'inner ok', qty: 1 }));
    });
    expect(await names(db)).toEqual(['outer', 'inner ok']);
    await expect(leaked!.insert('item', { name: 'late', qty: 1 })).rejects.toThrow(/ended/);
  });
});
