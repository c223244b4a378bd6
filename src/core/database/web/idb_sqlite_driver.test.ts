/*
 * Runs the web driver end to end within one process: tabs made from one `Origin` share its
 * IndexedDB and lock, while each has an engine of its own. Many tests write through one tab and
 * read through another, so the rows must have passed through the store and not merely one engine's
 * memory. Where the database API can't reach, they go to the store itself, through an
 * `IdbFileStore` or the raw record helpers at the end. Each test makes its own `Origin`, so none
 * sees another's files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { openDatabase, type Database, type OpenDatabaseOptions } from '@/core/database/database';
import { Origin } from '@/core/database/testing/web_sqlite_harness';
import { StorageDamagedException, StorageFullException } from '@/core/error/storage_exception';
import { BLOCK_SIZE } from './block_file';
import { IdbFileStore, StaleFileError } from './idb_file_store';
import { FILES_DATABASE } from './stored_file_check';

const FILE = 'history.db';
/**
 * Every call makes a new tab, so opening twice with the same origin gives two separate engines
 * over one store.
 */
const schema = (origin: Origin): OpenDatabaseOptions => ({
  driver: origin.tab(),
  version: 1,
  onCreate: async (db) => {
    await db.execute('CREATE TABLE exam(_id INTEGER PRIMARY KEY AUTOINCREMENT, score REAL, note TEXT)');
  },
});
const tab = (origin: Origin): Promise<Database> => openDatabase(FILE, schema(origin));
const ids = async (db: Database) => (await db.query('exam', { orderBy: '_id' })).map((r) => r['_id']);
// A save as the history makes one: several statements in one transaction.
const save = (db: Database, score: number) =>
  db.transaction(async (txn) => {
    // The long note is replaced within the same transaction, so a reader that finds `exam 3` knows
    // the later statement was stored as well as the insert.
    const id = await txn.insert('exam', { score, note: 'x'.repeat(300) });
    await txn.execute('UPDATE exam SET note = ? WHERE _id = ?', [`exam ${id}`, id]);
    return id;
  });

// One test replaces a method on `IdbFileStore.prototype`, which every store shares; restoring here
// keeps that from leaking if the test fails before its own restore.
afterEach(() => vi.restoreAllMocks());

describe('the web database, shared by the tabs of one site', () => {
  it('lets every tab save and read what the others saved, with ids that never collide', async () => {
    const origin = new Origin();
    const [a, b] = [await tab(origin), await tab(origin)];
    expect(await save(a, 0.9)).toBe(1);
    expect(await ids(b)).toEqual([1]);
    // Interleaved saves from both tabs, as two open results would make them.
    const saved = await Promise.all([save(a, 0.8), save(b, 0.7), save(a, 0.85), save(b, 0.95)]);
    // Which save gets which id depends on who takes the lock first, so only the set is checked.
    // The default sort compares as text, which is fine for single digits.
    expect([...saved].sort()).toEqual([2, 3, 4, 5]);
    expect(await ids(a)).toEqual([1, 2, 3, 4, 5]);
    expect(await ids(b)).toEqual([1, 2, 3, 4, 5]);
    // A tab opened later (or after a reload) reads the same file, its rows and their values.
    const c = await tab(origin);
    expect(await c.query('exam', { columns: ['note'], where: '_id = ?', whereArgs: [3] })).toEqual([
      { note: 'exam 3' },
    ]);
  });

  it('folds many commits into the file, and a tab that fell behind the fold reads it whole', async () => {
    const origin = new Origin();
    const [a, b] = [await tab(origin), await tab(origin)];
    await save(b, 0.1);
    // A commit folds once it is 64 generations past the last fold, so 80 saves must pass one. Tab
    // `b` last read the file before that fold, so `blocksSince` answers null for its generation
    // and it has to load every block.
    for (let i = 0; i < 80; i++) await save(a, 0.5);
    await a.execute('DELETE FROM exam WHERE _id > 40');
    await a.execute('VACUUM');
    // One row from `b` and 80 from `a` make ids 1 to 81; the delete leaves 1 to 40.
    expect(await ids(b)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    expect(await ids(await tab(origin))).toHaveLength(40);
  });

  it('refuses to store over a file another writer changed since it was read, and stores none of it', async () => {
    const origin = new Origin();
    await save(await tab(origin), 0.5);
    const store = new IdbFileStore(origin.indexedDB, FILES_DATABASE);
    const read = (await store.file(FILE))!;
    const block = new Uint8Array(BLOCK_SIZE).fill(7);
    await store.write(FILE, read, { size: read.size, blocks: new Map([[1, block]]) });
    // Still passes the old `read` record: the write above moved the stored generation on by one,
    // so the check inside the transaction no longer matches and aborts it.
    await expect(store.write(FILE, read, { size: read.size, blocks: new Map([[2, block]]) })).rejects.toBeInstanceOf(
      StaleFileError,
    );
    const now = (await store.file(FILE))!;
    expect(now.generation).toBe(read.generation + 1);
    // Only block 1 may appear among the later commits. The result is not null because so few
    // commits have been made that nothing was folded after `read`.
    expect((await store.blocksSince(now, read.generation))!.has(2)).toBe(false);
  });

  it('keeps a whole number beyond 32 bits an integer', async () => {
    const db = await tab(new Origin());
    // The column has no declared type on purpose: SQLite then keeps the value as it was bound. An
    // INTEGER column would turn a whole number bound as a float back into an integer and hide the
    // mistake.
    await db.execute('CREATE TABLE t(at)');
    await db.insert('t', { at: 1_797_773_669_814 });
    expect(await db.rawQuery('SELECT at, typeof(at) AS kind FROM t')).toEqual([
      { at: 1_797_773_669_814, kind: 'integer' },
    ]);
  });

  it('stores nothing of a rolled-back transaction, nor of a tab that ends before its commit', async () => {
    const origin = new Origin();
    const [a, b] = [await tab(origin), await tab(origin)];
    await expect(
      a.transaction(async (txn) => {
        await txn.insert('exam', { score: 1 });
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    expect(await ids(b)).toEqual([]);
    // Tab `b` shows the store was left alone; this shows the writer's own copy of the file was
    // undone too.
    expect(await ids(a)).toEqual([]);
  });

  it('names full storage, stores nothing of that commit and keeps working once there is room', async () => {
    const origin = new Origin();
    const [a, b] = [await tab(origin), await tab(origin)];
    await save(a, 0.5);
    // Set only after both tabs are open and the first save is stored, so the single rejection
    // falls on the next save; later calls reach the real method.
    const write = vi.spyOn(IdbFileStore.prototype, 'write').mockRejectedValueOnce(new StorageFullException());
    await expect(save(a, 0.6)).rejects.toBeInstanceOf(StorageFullException);
    // The failed commit is undone in the tab that made it, not only in the store.
    expect(await ids(a)).toEqual([1]);
    expect(await ids(b)).toEqual([1]);
    write.mockRestore();
    // The id is 2 again, not 3: the AUTOINCREMENT counter lives in the file and was undone with
    // the failed commit.
    expect(await save(a, 0.6)).toBe(2);
    expect(await ids(b)).toEqual([1, 2]);
  });

  it('sets a damaged file aside, keeps it, and starts a new one that every tab then uses', async () => {
    const origin = new Origin();
    const [a, b] = [await tab(origin), await tab(origin)];
    await save(a, 0.5);
    // The file's header (its first block) is overwritten, as a failing disk or a bad copy would.
    await overwriteBlock(origin, FILE, 0, new TextEncoder().encode('not a database at all'));

    // The promise is kept so that both its type and its `keptAs` come from one attempt; a second
    // open would already find the new file.
    const reopened = tab(origin);
    await expect(reopened).rejects.toBeInstanceOf(StorageDamagedException);
    const keptAs = ((await reopened.catch((e: unknown) => e)) as StorageDamagedException).keptAs;
    expect(keptAs).toMatch(/^history\.db\.damaged-\d{8}T\d{6}$/);
    const files = await storedFiles(origin);
    expect(files).toContain(keptAs);

    // The next open finds a new, empty history; the tab that had the old file open moves over to it.
    const c = await tab(origin);
    expect(await ids(c)).toEqual([]);
    expect(await save(c, 0.7)).toBe(1);
    // The old file held an id 1 as well, so this alone doesn't show that `b` moved over. The proof
    // is `c` reading the row `b` saves next.
    expect(await ids(b)).toEqual([1]);
    expect(await save(b, 0.8)).toBe(2);
    expect(await ids(c)).toEqual([1, 2]);
  });

  it('takes over, once, a history an earlier version kept elsewhere', async () => {
    const origin = new Origin();
    const old = await tab(origin);
    await save(old, 0.5);
    await save(old, 0.6);
    const bytes = await fileBytes(origin, FILE);

    const fresh = new Origin();
    const legacy = vi.fn(async () => bytes);
    // `driver` comes after the spread, so it replaces the tab that `schema` made.
    const db = await openDatabase(FILE, { ...schema(fresh), driver: fresh.tab(legacy) });
    expect(await ids(db)).toEqual([1, 2]);
    const again = await openDatabase(FILE, { ...schema(fresh), driver: fresh.tab(legacy) });
    expect(await ids(again)).toEqual([1, 2]);
    // A single call means the second tab found the file in IndexedDB and had no need to ask for
    // the old copy.
    expect(legacy).toHaveBeenCalledTimes(1);
  });
});

describe('whether a file exists, told without the engine', () => {
  it('answers no on a new site and creates nothing there, so the store still opens and makes its tables', async () => {
    const origin = new Origin();
    const driver = origin.tab();
    expect(await driver.exists(FILE)).toBe(false);
    // Opening an IndexedDB database by name creates it. Had the look left an empty one at version
    // 1, the store's own open at version 1 would get no upgrade event and its tables would be
    // missing.
    expect(await origin.indexedDB.databases()).toEqual([]);
    // A look made while the store first opens (a read beside the first save) leaves it whole too.
    const [, db] = await Promise.all([driver.exists(FILE), tab(origin)]);
    expect(await save(db, 0.5)).toBe(1);
    expect(await driver.exists(FILE)).toBe(true);
    expect(await origin.tab().exists('other.db')).toBe(false);
    expect(await ids(await tab(origin))).toEqual([1]);
  });

  it('answers yes for a file that only an earlier version kept, and loads no engine for either answer', async () => {
    const origin = new Origin();
    // The bytes are no real database; only null or not null decides the answer.
    const legacy = async (name: string) => (name === FILE ? new Uint8Array(8) : null);
    expect(await origin.tab(legacy).exists(FILE)).toBe(true);
    expect(await origin.tab(legacy).exists('other.db')).toBe(false);
    expect(origin.engineLoads).toBe(0);
  });
});

// The store's own records, reached as another program (a test, a recovery tool) would.
function idb(origin: Origin): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Without a version this opens whatever exists, so a tab or store must have created the
    // database before.
    const req = origin.indexedDB.open(FILES_DATABASE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('no database'));
  });
}

async function storedFiles(origin: Origin): Promise<string[]> {
  const db = await idb(origin);
  const req = db.transaction('files').objectStore('files').getAllKeys();
  return new Promise((resolve) => (req.onsuccess = () => resolve(req.result as string[])));
}

async function fileBytes(origin: Origin, name: string): Promise<Uint8Array> {
  const store = new IdbFileStore(origin.indexedDB, FILES_DATABASE);
  const file = (await store.file(name))!;
  const bytes = new Uint8Array(file.size);
  // The last block is cut at the file's size: with 10000 bytes, block 2 starts at 8192 and gives
  // 1808. Blocks the store lacks stay zero.
  for (const [index, block] of await store.blocks(file))
    bytes.set(block.subarray(0, bytes.length - index * BLOCK_SIZE), index * BLOCK_SIZE);
  return bytes;
}

async function overwriteBlock(origin: Origin, name: string, index: number, data: Uint8Array): Promise<void> {
  const db = await idb(origin);
  const txn = db.transaction(['files', 'commits'], 'readwrite');
  const files = txn.objectStore('files');
  const req = files.get(name);
  await new Promise<void>((resolve) => {
    req.onsuccess = () => {
      const file = req.result as { id: string; generation: number };
      const block = new Uint8Array(BLOCK_SIZE);
      block.set(data);
      // A commit of its own, as if a writer had stored the bad block.
      const generation = file.generation + 1;
      // `folded` stays as it was, so readers merge this commit last and its block wins over the
      // good one. The file's generation must rise in the same transaction, or open tabs would not
      // notice the change.
      txn.objectStore('commits').put({ id: file.id, generation, blocks: [[index, block]] });
      files.put({ ...file, generation });
      // Waits for the whole transaction, not just the read, so the caller's next open is sure to
      // meet the bad block.
      txn.oncomplete = () => resolve();
    };
  });
}
