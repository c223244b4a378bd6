// The parts of the SQLite WebAssembly build's JavaScript API the driver uses: imported from here,
// never from 'expo-sqlite/web/wa-sqlite/*' (its engine's own factory and WebAssembly file aside).
// Its modules export each of SQLite's 239 constants, which the bundler would keep every one of, so
// the builds replace this module with these names alone, bundled from it ahead of the build
// (metro.config.js); tests run it as it is.
export {
  Factory,
  SQLITE_BLOB,
  SQLITE_FLOAT,
  SQLITE_INTEGER,
  SQLITE_OPEN_CREATE,
  SQLITE_OPEN_READWRITE,
  SQLITE_ROW,
  SQLITE_TEXT,
} from 'expo-sqlite/web/wa-sqlite/sqlite-api';
export { FacadeVFS } from 'expo-sqlite/web/wa-sqlite/FacadeVFS';
export {
  SQLITE_CANTOPEN,
  SQLITE_IOERR,
  SQLITE_IOERR_SHORT_READ,
  SQLITE_OK,
  SQLITE_OPEN_DELETEONCLOSE,
} from 'expo-sqlite/web/wa-sqlite/VFS';
