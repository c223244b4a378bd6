// The parts of the SQLite WebAssembly build that expo-sqlite ships (web/wa-sqlite) which the web
// database driver uses. expo-sqlite does not export these paths; metro.config.js and
// vitest.config.mts resolve them to its files.

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite' {
  interface WaSqliteModuleOptions {
    /** Where the WebAssembly file is (the web build). */
    locateFile?: (path: string, prefix: string) => string;
    /** The WebAssembly file's bytes (Node). */
    wasmBinary?: ArrayBuffer | Uint8Array;
  }
  const factory: (options?: WaSqliteModuleOptions) => Promise<object>;
  export default factory;
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-api' {
  export const SQLITE_OK: number;
  export const SQLITE_ROW: number;
  export const SQLITE_DONE: number;
  export const SQLITE_INTEGER: number;
  export const SQLITE_FLOAT: number;
  export const SQLITE_TEXT: number;
  export const SQLITE_BLOB: number;
  export const SQLITE_NULL: number;
  export const SQLITE_OPEN_READWRITE: number;
  export const SQLITE_OPEN_CREATE: number;
  export class SQLiteError extends Error {
    readonly code: number;
  }
  export function Factory(module: object): SQLiteAPI;
}

declare module 'expo-sqlite/web/wa-sqlite/VFS' {
  export const SQLITE_OK: number;
  export const SQLITE_IOERR: number;
  export const SQLITE_IOERR_SHORT_READ: number;
  export const SQLITE_CANTOPEN: number;
  export const SQLITE_OPEN_CREATE: number;
  export const SQLITE_OPEN_DELETEONCLOSE: number;
}

declare module 'expo-sqlite/web/wa-sqlite/FacadeVFS' {
  /** A file system for SQLite written in JavaScript; subclasses answer the j* calls. */
  export class FacadeVFS {
    constructor(name: string, module: object);
    readonly name: string;
    isReady(): Promise<boolean> | boolean;
    jOpen(filename: string | null, fileId: number, flags: number, pOutFlags: DataView): number;
    jClose(fileId: number): number;
    jRead(fileId: number, pData: Uint8Array, iOffset: number): number;
    jWrite(fileId: number, pData: Uint8Array, iOffset: number): number;
    jTruncate(fileId: number, iSize: number): number;
    jFileSize(fileId: number, pSize64: DataView): number;
    jDelete(filename: string, syncDir: number): number;
    jAccess(filename: string, flags: number, pResOut: DataView): number;
  }
}

/** The calls of the SQLite WebAssembly API the driver makes (pointers are numbers). */
interface SQLiteAPI {
  open_v2(filename: string, flags?: number, vfsName?: string): Promise<number>;
  close(db: number): Promise<number>;
  statements(db: number, sql: string, options?: { unscoped?: boolean }): AsyncIterable<number>;
  finalize(stmt: number): Promise<number>;
  reset(stmt: number): number;
  clear_bindings(stmt: number): number;
  step(stmt: number): Promise<number>;
  bind_null(stmt: number, index: number): number;
  bind_int(stmt: number, index: number, value: number): number;
  bind_int64(stmt: number, index: number, value: bigint): number;
  bind_double(stmt: number, index: number, value: number): number;
  bind_text(stmt: number, index: number, value: string): number;
  bind_blob(stmt: number, index: number, value: Uint8Array): number;
  column_names(stmt: number): string[];
  column_type(stmt: number, index: number): number;
  column_int_safe(stmt: number, index: number): number | bigint;
  column_double(stmt: number, index: number): number;
  column_text(stmt: number, index: number): string;
  column_blob(stmt: number, index: number): Uint8Array;
  changes(db: number): number;
  last_insert_rowid(db: number): number | bigint;
  get_autocommit(db: number): number;
  vfs_register(vfs: object, makeDefault?: boolean): number;
}

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm' {
  /** The address the web build serves the file at. */
  const url: string;
  export default url;
}
