import { loadOnce } from '@/core/utils/load_once';
import type { DocumentFieldValue, DocumentStoreClient, StoredDocument } from './document_store_client';

/** A document as this store keeps it; `data` undefined stands for a document without data. */
export type LocalDocument = { readonly id: string; readonly data?: Record<string, unknown> };

/**
 * A collection loaded in parts, each on the first query that needs it: a query that `partOf` narrows
 * to one part loads that part alone, any other query loads every part.
 */
export type LocalDocumentParts = {
  readonly parts: readonly (() => Promise<readonly LocalDocument[]>)[];
  /**
   * The one part that holds every document whose `field` equals `value` (an index past the last
   * part: no document does), or undefined when such documents may be in several parts.
   */
  readonly partOf: (field: string, value: DocumentFieldValue) => number | undefined;
  /**
   * The whole collection in one load, for a query `partOf` cannot narrow: one chunk is cheaper to
   * fetch and read than every part one by one. Without it, such a query loads every part.
   */
  readonly whole?: () => Promise<readonly LocalDocument[]>;
};

export type LocalCollections = Readonly<Record<string, readonly LocalDocument[]>>;
/** Collections as the store takes them: each one whole, or in parts. */
export type LocalCollectionsInParts = Readonly<Record<string, readonly LocalDocument[] | LocalDocumentParts>>;

/** The documents of a collection that a query needs to look at, in ascending order of their id. */
type Candidates = (field: string, value: DocumentFieldValue) => Promise<readonly LocalDocument[]>;

const none: readonly LocalDocument[] = [];

function sorted(docs: readonly LocalDocument[]): LocalDocument[] {
  return [...docs].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

function candidates(collection: readonly LocalDocument[] | LocalDocumentParts): Candidates {
  if (!('parts' in collection)) {
    const docs = sorted(collection);
    return async () => docs;
  }
  // A part that failed to load (its chunk did not arrive) is tried again by the next query that needs it.
  const parts = collection.parts.map((load) => loadOnce(async () => sorted(await load())).load);
  const { whole } = collection;
  const all = loadOnce(async () =>
    sorted(whole ? await whole() : (await Promise.all(parts.map((part) => part()))).flat()),
  ).load;
  return async (field, value) => {
    const index = collection.partOf(field, value);
    if (index === undefined) return all();
    return (await parts[index]?.()) ?? none;
  };
}

/**
 * The document store of the embedded backend, over documents held in memory. It answers like the
 * cloud store: equality is typed (the text "7" is not the number 7, a missing field matches
 * nothing, not even null), documents come in ascending order of their id, at most `limit` of them,
 * and every read hands out a fresh copy of the data so callers cannot change the store.
 */
export class LocalDocumentStoreClient implements DocumentStoreClient {
  private readonly load: () => Promise<Map<string, Candidates>>;

  /** `collections`, or a loader of them that runs once, on the first query. */
  constructor(collections: LocalCollectionsInParts | (() => Promise<LocalCollectionsInParts>)) {
    // A load that failed is tried again by the next query.
    this.load = loadOnce(async () => {
      const loaded = typeof collections === 'function' ? await collections() : collections;
      return new Map(Object.entries(loaded).map(([name, collection]) => [name, candidates(collection)]));
    }).load;
  }

  async queryEqual(
    collection: string,
    field: string,
    value: DocumentFieldValue,
    limit: number,
  ): Promise<StoredDocument[]> {
    // The cloud store refuses such a limit too.
    if (!Number.isInteger(limit) || limit <= 0) throw new RangeError(`limit must be a positive integer, got ${limit}`);
    const docs = (await (await this.load()).get(collection)?.(field, value)) ?? none;
    const matches: StoredDocument[] = [];
    for (const doc of docs) {
      if (matches.length === limit) break;
      if (doc.data === undefined || !Object.prototype.hasOwnProperty.call(doc.data, field) || doc.data[field] !== value)
        continue;
      const snapshot = JSON.stringify(doc.data);
      matches.push({ id: doc.id, data: () => JSON.parse(snapshot) as Record<string, unknown> });
    }
    return matches;
  }
}
