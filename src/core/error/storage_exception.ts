/** The device had no room for what was being stored; none of it was kept. */
export class StorageFullException extends Error {
  constructor(message = 'The storage is full') {
    super(message);
    this.name = 'StorageFullException';
  }
}

/** A driver's word that the file is damaged (SQLite's "malformed" or "not a database"). */
export class DamagedFileError extends Error {
  constructor(message = 'The database file is damaged') {
    super(message);
    this.name = 'DamagedFileError';
  }
}

/** A name for a file set aside now: the name, a mark and the time ("x.db.damaged-20260101T101500"). */
export function setAsideName(name: string, now: Date = new Date()): string {
  const stamp = now.toISOString().replace(/[-:]/g, '').replace(/\..*$/, '');
  return `${name}.damaged-${stamp}`;
}

/**
 * The database file was damaged. It was set aside under `keptAs` (kept for recovery, never
 * deleted) and a new, empty database took its place; the operation that met the damage did not run.
 */
export class StorageDamagedException extends Error {
  constructor(readonly keptAs: string) {
    super(`The database was damaged and was set aside as ${keptAs}`);
    this.name = 'StorageDamagedException';
  }
}

/** Whether a storage error means "no room left" (the web's quota error, SQLite's SQLITE_FULL). */
export function isStorageFullError(error: unknown): boolean {
  if (error instanceof StorageFullException) return true;
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  const message = error instanceof Error ? error.message : '';
  return /database or disk is full|SQLITE_FULL|no space left|quota/i.test(message);
}

/** Whether an error is one of the storage's own faults, which the learner is told by name. */
export function isStorageFault(error: unknown): boolean {
  return error instanceof StorageFullException || error instanceof StorageDamagedException;
}
