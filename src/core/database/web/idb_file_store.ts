// The web's database files, kept in IndexedDB as blocks. Every tab of the site reads and writes the
// same records; a write replaces its changed blocks and the file's record in one IndexedDB
// transaction, so another tab sees a file either wholly before or wholly after it.
import { StorageFullException, isStorageFullError } from '@/core/error/storage_exception';
import { BLOCK_SIZE, type FileChanges } from './block_file';

/** The record of one file: which blocks are its (`id`), how long it is, and how often it was written. */
export interface StoredFile {
  readonly name: string;
  /** Names the file's blocks; a file set aside keeps its id under its new name. */
  readonly id: string;
  readonly size: number;
  readonly generation: number;
}

interface BlockRecord {
  readonly id: string;
  readonly index: number;
  readonly generation: number;
  readonly data: Uint8Array;
}

/** Another tab wrote the file since this one read it. */
export class StaleFileError extends Error {
  constructor(name: string) {
    super(`${name} was written by another tab in the meantime`);
    this.name = 'StaleFileError';
  }
}

const FILES = 'files';
const BLOCKS = 'blocks';
const BY_GENERATION = 'by_generation';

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

  /** Every block of the file. */
  async blocks(file: StoredFile): Promise<Map<number, Uint8Array>> {
    const txn = (await this.db()).transaction(BLOCKS, 'readonly');
    const range = IDBKeyRange.bound([file.id, 0], [file.id, Number.MAX_SAFE_INTEGER]);
    return toMap((await request(txn.objectStore(BLOCKS).getAll(range))) as BlockRecord[]);
  }

  /** The blocks written after `generation`. */
  async blocksSince(file: StoredFile, generation: number): Promise<Map<number, Uint8Array>> {
    const txn = (await this.db()).transaction(BLOCKS, 'readonly');
    const range = IDBKeyRange.bound([file.id, generation + 1], [file.id, Number.MAX_SAFE_INTEGER]);
    return toMap((await request(txn.objectStore(BLOCKS).index(BY_GENERATION).getAll(range))) as BlockRecord[]);
  }

  /**
   * Stores the changes of a file that was read as `expected` (undefined: a new file), and answers
   * its new record. Fails with `StaleFileError` when another writer got there first, with
   * `StorageFullException` when there is no room; either way nothing is stored.
   */
  async write(name: string, expected: StoredFile | undefined, changes: FileChanges): Promise<StoredFile> {
    const txn = (await this.db()).transaction([FILES, BLOCKS], 'readwrite');
    const finished = done(txn);
    const files = txn.objectStore(FILES);
    const blocks = txn.objectStore(BLOCKS);
    const current = (await request(files.get(name))) as StoredFile | undefined;
    if (current?.id !== expected?.id || current?.generation !== expected?.generation) {
      txn.abort();
      await finished.catch(() => undefined);
      throw new StaleFileError(name);
    }
    const next: StoredFile = {
      name,
      id: expected?.id ?? randomId(),
      size: changes.size,
      generation: (expected?.generation ?? 0) + 1,
    };
    for (const [index, data] of changes.blocks) {
      const record: BlockRecord = { id: next.id, index, generation: next.generation, data };
      void blocks.put(record);
    }
    // Blocks past a shortened end go.
    const count = Math.ceil(changes.size / BLOCK_SIZE);
    if (expected && expected.size > changes.size) {
      void blocks.delete(IDBKeyRange.bound([next.id, count], [next.id, Number.MAX_SAFE_INTEGER]));
    }
    void files.put(next);
    await finished;
    return next;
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
        const blocks = db.createObjectStore(BLOCKS, { keyPath: ['id', 'index'] });
        blocks.createIndex(BY_GENERATION, ['id', 'generation']);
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

function toMap(records: readonly BlockRecord[]): Map<number, Uint8Array> {
  return new Map(records.map((r) => [r.index, r.data]));
}
