import { openDatabase, type SqlDriver } from '@/core/database/database';
import { loadOnce } from '@/core/utils/load_once';

/** The file of the kept collections, beside the history database; its own schema, its own version. */
export const KEPT_DATABASE_NAME = 'kept_documents.db';
const SCHEMA_VERSION = 1;

const CREATE_STATEMENTS = [
  // A document's data as JSON text; NULL for a document without data.
  `CREATE TABLE kept_documents (
    collection TEXT NOT NULL,
    id TEXT NOT NULL,
    data TEXT,
    PRIMARY KEY (collection, id)
  ) WITHOUT ROWID`,
  `CREATE TABLE kept_collections (
    collection TEXT PRIMARY KEY NOT NULL,
    version TEXT NOT NULL,
    kept_at INTEGER NOT NULL,
    count INTEGER NOT NULL
  )`,
];

// Three bound values a row: a few hundred rows a statement stay far below SQLite's limit, and a
// thousand documents take a handful of statements instead of a thousand round trips.
const ROWS_PER_INSERT = 250;

export type KeptDocument = { readonly id: string; readonly data?: Record<string, unknown> };
export type KeptCollectionRecord = { readonly version: string; readonly keptAt: number; readonly count: number };

/** The documents kept of each collection, and when and at which version each was kept. */
export class KeptDocumentsDatabase {
  private readonly opening = loadOnce(() =>
    openDatabase(KEPT_DATABASE_NAME, {
      driver: this.driver,
      version: SCHEMA_VERSION,
      onCreate: async (db) => {
        for (const sql of CREATE_STATEMENTS) await db.execute(sql);
      },
    }),
  );

  constructor(private readonly driver: SqlDriver) {}

  async record(collection: string): Promise<KeptCollectionRecord | undefined> {
    const db = await this.opening.load();
    const [row] = await db.query('kept_collections', { where: 'collection = ?', whereArgs: [collection] });
    if (!row) return undefined;
    return { version: String(row['version']), keptAt: Number(row['kept_at']), count: Number(row['count']) };
  }

  async documents(collection: string): Promise<KeptDocument[]> {
    const db = await this.opening.load();
    const rows = await db.query('kept_documents', {
      columns: ['id', 'data'],
      where: 'collection = ?',
      whereArgs: [collection],
    });
    return rows.map((row) => {
      const data = row['data'];
      return typeof data === 'string'
        ? { id: String(row['id']), data: JSON.parse(data) as Record<string, unknown> }
        : { id: String(row['id']) };
    });
  }

  /**
   * Replaces what is kept of `collection` by `documents`, in one transaction: a failure leaves the
   * earlier copy whole. Resolves with the size of the database file afterwards, in bytes.
   */
  async replace(
    collection: string,
    documents: readonly KeptDocument[],
    record: Omit<KeptCollectionRecord, 'count'>,
  ): Promise<number> {
    const db = await this.opening.load();
    await db.transaction(async (txn) => {
      await txn.delete('kept_documents', 'collection = ?', [collection]);
      for (let start = 0; start < documents.length; start += ROWS_PER_INSERT) {
        const batch = documents.slice(start, start + ROWS_PER_INSERT);
        const args = batch.flatMap((d) => [collection, d.id, d.data === undefined ? null : JSON.stringify(d.data)]);
        await txn.execute(
          `INSERT INTO kept_documents (collection, id, data) VALUES ${batch.map(() => '(?, ?, ?)').join(', ')}`,
          args,
        );
      }
      await txn.insert(
        'kept_collections',
        { collection, version: record.version, kept_at: record.keptAt, count: documents.length },
        'replace',
      );
    });
    const [pages] = await db.rawQuery('PRAGMA page_count');
    const [size] = await db.rawQuery('PRAGMA page_size');
    return Number(pages?.['page_count'] ?? 0) * Number(size?.['page_size'] ?? 0);
  }
}
