import type { ConnectivityClient } from '@/core/platform/connectivity/connectivity_client';
import type {
  DocumentFieldValue,
  DocumentStoreClient,
  StoredDocument,
} from '@/core/platform/document_store/document_store_client';
import { LocalDocumentStoreClient } from '@/core/platform/document_store/local_document_store_client';
import { cloudOrKept, NotKeptOfflineError } from './cloud_or_kept';
import type { KeptDocumentsDatabase } from './kept_documents_database';
import type { KeepReport, KeptCollection, KeptCollectionsClient } from './kept_collections_client';

/** The cloud document store, which can also read a whole collection once. */
export type CloudDocumentStore = DocumentStoreClient & {
  readCollection(collection: string): Promise<StoredDocument[]>;
};

export type KeepingOptions = {
  /**
   * How long a query waits for the cloud before it is answered from the kept copy, when there is
   * one: a connection that is reported but does not work must not stall an exam.
   */
  readonly cloudWaitMillis?: number;
  readonly now?: () => number;
};

/**
 * The cloud document store with the collections it was asked to keep copied on the device (in
 * their own SQLite file). A query of a kept collection goes to the cloud while there is a
 * connection and is answered from the copy, with the same typed equality, order and limit, when
 * there is none, when the cloud fails, or when it takes longer than `cloudWaitMillis`. A query of
 * any other collection always goes to the cloud.
 */
export class KeepingDocumentStoreClient implements DocumentStoreClient, KeptCollectionsClient {
  // One in-memory copy per collection, read from the file on the first query that needs it.
  private readonly copies = new Map<string, Promise<LocalDocumentStoreClient | undefined>>();
  private readonly cloudWaitMillis: number;
  private readonly now: () => number;

  constructor(
    private readonly cloud: CloudDocumentStore,
    private readonly database: KeptDocumentsDatabase,
    private readonly connectivity: Pick<ConnectivityClient, 'checkConnectivity'>,
    options: KeepingOptions = {},
  ) {
    this.cloudWaitMillis = options.cloudWaitMillis ?? 8000;
    this.now = options.now ?? Date.now;
  }

  async queryEqual(
    collection: string,
    field: string,
    value: DocumentFieldValue,
    limit: number,
  ): Promise<StoredDocument[]> {
    if (await this.offline()) {
      const copy = await this.copy(collection);
      if (!copy) throw new NotKeptOfflineError(`the collection "${collection}"`);
      return copy.queryEqual(collection, field, value, limit);
    }
    return cloudOrKept(
      this.cloud.queryEqual(collection, field, value, limit),
      async () => {
        const copy = await this.copy(collection);
        return copy?.queryEqual(collection, field, value, limit);
      },
      this.cloudWaitMillis,
    );
  }

  async kept(collection: string): Promise<KeptCollection | undefined> {
    const record = await this.database.record(collection);
    return record && { source: 'kept', ...record };
  }

  async keep(collection: string, version: string): Promise<KeepReport> {
    const started = this.now();
    const documents = await this.cloud.readCollection(collection);
    const rows = documents.map((doc) => {
      const data = doc.data();
      return data === undefined ? { id: doc.id } : { id: doc.id, data };
    });
    const keptAt = this.now();
    const bytes = await this.database.replace(collection, rows, { version, keptAt });
    this.copies.delete(collection);
    return {
      kept: { source: 'kept', count: rows.length, keptAt, version },
      millis: this.now() - started,
      bytes,
    };
  }

  private async offline(): Promise<boolean> {
    try {
      return (await this.connectivity.checkConnectivity()) === 'none';
    } catch {
      return false;
    }
  }

  /** The kept copy of `collection`, or undefined when nothing is kept; a failed read is tried again. */
  private copy(collection: string): Promise<LocalDocumentStoreClient | undefined> {
    let copy = this.copies.get(collection);
    if (!copy) {
      copy = this.database
        .documents(collection)
        .then((documents) =>
          documents.length === 0 ? undefined : new LocalDocumentStoreClient({ [collection]: documents }),
        );
      this.copies.set(collection, copy);
      copy.catch(() => this.copies.delete(collection));
    }
    return copy;
  }
}
