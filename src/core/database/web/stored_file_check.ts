// Whether the web holds a database file, found without the SQLite engine: the page loads the engine
// (a chunk and its WebAssembly) only when there is a file to read or something to write.

/** The IndexedDB database that holds every SQLite file of the site. */
export const FILES_DATABASE = 'sqlite_files';
// The store of the files' records, as idb_file_store.ts names it.
const FILES = 'files';

/**
 * Whether the store has a record of the file `name`. Opening a missing IndexedDB
 * database would create it (empty, at version 1), and the store's own open would then find no
 * upgrade to make its tables in: the version change of a missing database is aborted instead, which
 * leaves nothing behind. Fails when IndexedDB cannot be read at all (blocked storage).
 */
export function isFileStored(indexedDB: IDBFactory, name: string): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    let missing = false;
    const req = indexedDB.open(FILES_DATABASE);
    req.onupgradeneeded = () => {
      missing = true;
      req.transaction?.abort();
    };
    req.onsuccess = () => {
      const db = req.result;
      const close = () => db.close();
      try {
        if (!db.objectStoreNames.contains(FILES)) {
          close();
          resolve(false);
          return;
        }
        const get = db.transaction(FILES, 'readonly').objectStore(FILES).getKey(name);
        get.onsuccess = () => {
          close();
          resolve(get.result !== undefined);
        };
        get.onerror = () => {
          close();
          reject(get.error ?? new Error('IndexedDB read failed'));
        };
      } catch (error) {
        close();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    req.onerror = (event) => {
      if (missing) {
        // The aborted creation: no store, so no file. The abort is ours; keep it from the console.
        event.preventDefault();
        resolve(false);
      } else reject(req.error ?? new Error('IndexedDB did not open'));
    };
    // Another tab is upgrading the store: its file may be on the way, so the check cannot say.
    req.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
}

/**
 * Whether the file `name` exists: in the store, or (not yet taken over) where an earlier version
 * kept it. Fails when that cannot be told.
 */
export async function webFileExists(
  indexedDB: IDBFactory,
  name: string,
  legacyFileExists?: (name: string) => Promise<boolean>,
): Promise<boolean> {
  if (await isFileStored(indexedDB, name)) return true;
  return legacyFileExists !== undefined && (await legacyFileExists(name));
}
