// The web's SQLite, shared by every tab of the site (see web/wa_sqlite_connection.ts). The engine
// and its WebAssembly load on the first open, in a chunk of their own.
import { loadOnce } from '@/core/utils/load_once';
import type { SqlConnection, SqlDriver } from './database';

const webDriver = loadOnce(async () => (await import('./web/web_sqlite')).createWebSqliteDriver());

export class AppSqliteDriver implements SqlDriver {
  async open(name: string): Promise<SqlConnection> {
    return (await webDriver.load()).open(name);
  }

  async setAside(name: string, connection: SqlConnection | undefined): Promise<string> {
    return (await webDriver.load()).setAside(name, connection);
  }
}
