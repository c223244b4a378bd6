// The web's SQLite, shared by every tab of the site (see web/wa_sqlite_connection.ts). The engine
// and its WebAssembly load on the first open, in a chunk of their own; whether a file exists is
// told without them (see web/on_demand_web_driver.ts).
import { loadOnce } from '@/core/utils/load_once';
import { hasLegacyOpfsFile, readLegacyOpfsFile } from './web/legacy_opfs_file';
import { OnDemandWebDriver } from './web/on_demand_web_driver';
import { FILES_DATABASE } from './web/stored_file_check';

const webDriver = loadOnce(async () =>
  (await import('./web/web_sqlite')).createWebSqliteDriver({
    filesDatabase: FILES_DATABASE,
    legacyFile: readLegacyOpfsFile,
  }),
);

export class AppSqliteDriver extends OnDemandWebDriver {
  constructor() {
    super(webDriver.load, globalThis.indexedDB, hasLegacyOpfsFile);
  }
}
