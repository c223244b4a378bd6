import { InjectionToken } from '@/core/di/service_registry';

/** A field value that an equality filter can compare. */
export type DocumentFieldValue = string | number | boolean | null;

/** One document of a query result. `data()` is undefined for a document without data. */
export interface StoredDocument {
  readonly id: string;
  data(): Record<string, unknown> | undefined;
}

/**
 * The document store, reduced to the one query the app makes: documents of a collection whose
 * field equals a value, at most `limit` of them, read once (no listener).
 */
export interface DocumentStoreClient {
  queryEqual(collection: string, field: string, value: DocumentFieldValue, limit: number): Promise<StoredDocument[]>;
}

export const DocumentStoreClient = new InjectionToken<DocumentStoreClient>('DocumentStoreClient');
