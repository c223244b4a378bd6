import { loadOnce } from '@/core/utils/load_once';
import type { DocumentFieldValue, DocumentStoreClient, StoredDocument } from './document_store_client';

/** A document as this store keeps it; `data` undefined stands for a document without data. */
export type LocalDocument = { readonly id: string; readonly data?: Record<string, unknown> };
export type LocalCollections = Readonly<Record<string, readonly LocalDocument[]>>;

type SortedCollections = Map<string, LocalDocument[]>;

function sorted(collections: LocalCollections): SortedCollections {
  return new Map(
    Object.entries(collections).map(([name, docs]) => [
      name,
      [...docs].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0)),
    ]),
  );
}

/**
 * The document store of the embedded backend, over documents held in memory. It answers like the
 * cloud store: equality is typed (the text "7" is not the number 7, a missing field matches
 * nothing, not even null), documents come in ascending order of their id, at most `limit` of them,
 * and every read hands out a fresh copy of the data so callers cannot change the store.
 */
export class LocalDocumentStoreClient implements DocumentStoreClient {
  private readonly load: () => Promise<SortedCollections>;

  /** `collections`, or a loader of them that runs once, on the first query. */
  constructor(collections: LocalCollections | (() => Promise<LocalCollections>)) {
    // A load that failed (the bank's chunk did not arrive) is tried again by the next query.
    this.load = loadOnce(async () =>
      sorted(typeof collections === 'function' ? await collections() : collections),
    ).load;
  }

  async queryEqual(
    collection: string,
    field: string,
    value: DocumentFieldValue,
    limit: number,
  ): Promise<StoredDocument[]> {
    // The cloud store refuses such a limit too.
    if (!Number.isInteger(limit) || limit <= 0) throw new RangeError(`limit must be a positive integer, got ${limit}`);
    const collections = await this.load();
    const matches: StoredDocument[] = [];
    for (const doc of collections.get(collection) ?? []) {
      if (matches.length === limit) break;
      if (doc.data === undefined || !Object.prototype.hasOwnProperty.call(doc.data, field) || doc.data[field] !== value)
        continue;
      const snapshot = JSON.stringify(doc.data);
      matches.push({ id: doc.id, data: () => JSON.parse(snapshot) as Record<string, unknown> });
    }
    return matches;
  }
}
