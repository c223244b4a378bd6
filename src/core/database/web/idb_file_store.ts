// The web's database files, kept in IndexedDB. Every tab of the site reads and writes the same
// records. A commit is one record of the blocks it changed, written with the file's record in one
// IndexedDB transaction, so another tab sees a file either wholly before or wholly after it; every
// so often a commit also folds the records of the commits before it into the file's blocks.
import { StorageFullException, isStorageFullError } from '@/core/error/storage_exception';
import { BLOCK_SIZE, type FileChanges } from './block_file';

/** The record of one file: which blocks are its (`id`), how long it is, and how often it was written. */
export interface StoredFile {
  readonly name: string;
  /** Names the file's blocks; a file set aside keeps its id under its new name. */
  readonly id: string;
  readonly size: number;
  readonly generation: number;
  /** The last generation folded into the blocks; the commits after it are records of their own. */
  readonly folded: number;
}

interface BlockRecord {
  readonly id: string;
  readonly index: number;
  readonly data: Uint8Array;
}

/** One commit: the blocks it wrote, in one record (one write costs a quarter of ten). */
interface CommitRecord {
  readonly id: string;
  readonly generation: number;
  readonly blocks: readonly (readonly [number, Uint8Array])[];
}

/** Another tab wrote the file since this one read it. */
export class StaleFileError extends Error {
  constructor(name: string) {
    super(`${name} was written by another tab in the meantime`);
    this.name = 'StaleFileError';
  }
}

// The page looks for a file in this store without the engine's chunk (stored_file_check.ts, which
// names it again: a module both chunks imported would become a chunk of its own).
const FILES = 'files';
const BLOCKS = 'blocks';
const COMMITS = 'commits';
// Commits kept as records of their own before they are folded into the blocks.
const FOLD_AFTER = 64;
const LAST = Number.MAX_SAFE_INTEGER;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(txn: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    txn.oncomplete = () => resolve();
    const fail = () => {
      const error = txn.error ?? new Error('IndexedDB transaction aborted');
      reject(isStorageFullError(error) ? new StorageFullException(error.message) : error);
    };
    txn.onerror = (event) => {
      // The transaction's own error (and abort) tells the cause; this keeps it from the console.
      event.preventDefault();
    };
    txn.onabort = fail;
  });
}

function randomId(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class IdbFileStore {
  private opening: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly databaseName: string,
  ) {}

  /** The file's record, or undefined when there is no such file. */
  async file(name: string): Promise<StoredFile | undefined> {
    const txn = (await this.db()).transaction(FILES, 'readonly');
    return (await request(txn.objectStore(FILES).get(name))) as StoredFile | undefined;
  }

  /** Every block of the file as it is now. */
  async blocks(file: StoredFile): Promise<Map<number, Uint8Array>> {
    const txn = (await this.db()).transaction([BLOCKS, COMMITS], 'readonly');
    const [blocks, commits] = await Promise.all([
      request(txn.objectStore(BLOCKS).getAll(IDBKeyRange.bound([file.id, 0], [file.id, LAST]))),
      request(txn.objectStore(COMMITS).getAll(IDBKeyRange.bound([file.id, 0], [file.id, LAST]))),
    ]);
    const all = new Map((blocks as BlockRecord[]).map((b) => [b.index, b.data]));
    return merge(all, commits as CommitRecord[]);
  }

  /** The blocks written after `generation`, or null when those commits were folded (read it whole). */
  async blocksSince(file: StoredFile, generation: number): Promise<Map<number, Uint8Array> | null> {
    if (generation < file.folded) return null;
    const txn = (await this.db()).transaction(COMMITS, 'readonly');
    const range = IDBKeyRange.bound([file.id, generation + 1], [file.id, LAST]);
    return merge(new Map(), (await request(txn.objectStore(COMMITS).getAll(range))) as CommitRecord[]);
  }

  /**
   * Stores the changes of a file that was read as `expected` (undefined: a new file), and answers
   * its new record. Fails with `StaleFileError` when another writer got there first, with
   * `StorageFullException` when there is no room; either way nothing is stored.
   */
  async write(name: string, expected: StoredFile | undefined, changes: FileChanges): Promise<StoredFile> {
    const txn = (await this.db()).transaction([FILES, BLOCKS, COMMITS], 'readwrite');
    const finished = done(txn);
    const files = txn.objectStore(FILES);
    const id = expected?.id ?? randomId();
    const generation = (expected?.generation ?? 0) + 1;
    let folded = expected?.folded ?? 0;
    const count = Math.ceil(changes.size / BLOCK_SIZE);
    const fold = generation - folded >= FOLD_AFTER || (expected !== undefined && expected.size > changes.size);
    // The check and the writes go in at once (no wait in between): a stale file aborts them all.
    let stale = false;
    const check = request(files.get(name)).then((found) => {
      const current = found as StoredFile | undefined;
      if (current?.id !== expected?.id || current?.generation !== expected?.generation) {
        stale = true;
        txn.abort();
      }
    });
    // Awaited below where it matters; an aborted transaction fails it too.
    check.catch(() => undefined);
    const commit: CommitRecord = { id, generation, blocks: [...changes.blocks] };
    void txn.objectStore(COMMITS).put(commit);
    if (fold) {
      await check;
      if (!stale) await this.fold(txn, id, folded, generation, count);
      folded = generation;
    }
    const next: StoredFile = { name, id, size: changes.size, generation, folded };
    if (!stale) void files.put(next);
    try {
      await finished;
    } catch (error) {
      if (stale) throw new StaleFileError(name);
      throw error;
    }
    await check;
    return next;
  }

  // Writes the commits after `from` into the blocks and drops their records; blocks past the end
  // (`count`) go.
  private async fold(txn: IDBTransaction, id: string, from: number, to: number, count: number): Promise<void> {
    const commits = txn.objectStore(COMMITS);
    const blocks = txn.objectStore(BLOCKS);
    const range = IDBKeyRange.bound([id, from + 1], [id, to]);
    const latest = merge(new Map(), (await request(commits.getAll(range))) as CommitRecord[]);
    for (const [index, data] of latest) {
      if (index < count) void blocks.put({ id, index, data } satisfies BlockRecord);
    }
    void commits.delete(range);
    void blocks.delete(IDBKeyRange.bound([id, count], [id, LAST]));
  }

  /** Moves the file's record to `to` (its blocks stay where they are); `name` is then no file. */
  async rename(name: string, to: string): Promise<void> {
    const txn = (await this.db()).transaction(FILES, 'readwrite');
    const finished = done(txn);
    const files = txn.objectStore(FILES);
    const current = (await request(files.get(name))) as StoredFile | undefined;
    if (current) {
      void files.put({ ...current, name: to });
      void files.delete(name);
    }
    await finished;
  }

  private db(): Promise<IDBDatabase> {
    this.opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(this.databaseName, 1);
      req.onupgradeneeded = () => {
        const db = req.result;
        db.createObjectStore(FILES, { keyPath: 'name' });
        db.createObjectStore(BLOCKS, { keyPath: ['id', 'index'] });
        db.createObjectStore(COMMITS, { keyPath: ['id', 'generation'] });
      };
      req.onsuccess = () => {
        const db = req.result;
        // Closed under us (site data cleared, a newer version elsewhere): open again when next needed.
        const forget = () => {
          this.opening = null;
        };
        db.onclose = forget;
        db.onversionchange = () => {
          db.close();
          forget();
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB did not open'));
      req.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    }).catch((error: unknown) => {
      this.opening = null;
      throw isStorageFullError(error) ? new StorageFullException(String(error)) : error;
    });
    return this.opening;
  }
}

/** `blocks` with the commits' blocks put over them, oldest commit first. */
function merge(blocks: Map<number, Uint8Array>, commits: readonly CommitRecord[]): Map<number, Uint8Array> {
  for (const commit of [...commits].sort((a, b) => a.generation - b.generation)) {
    for (const [index, data] of commit.blocks) blocks.set(index, data);
  }
  return blocks;
}
