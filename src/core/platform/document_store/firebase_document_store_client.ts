// Reached only through firebase_services, so the local build carries no Firebase code.
import { getApp } from 'firebase/app';
import {
  collection,
  type Firestore,
  getDocs,
  getDocsFromServer,
  getFirestore,
  limit,
  query,
  where,
} from 'firebase/firestore';

import type { DocumentFieldValue, DocumentStoreClient, StoredDocument } from './document_store_client';

/** Cloud Firestore through its modular API, on the default app that start-up initialised. */
export class FirebaseDocumentStoreClient implements DocumentStoreClient {
  private db?: Firestore;

  constructor(private readonly firestore: () => Firestore = () => getFirestore(getApp())) {}

  async queryEqual(
    collectionName: string,
    field: string,
    value: DocumentFieldValue,
    max: number,
  ): Promise<StoredDocument[]> {
    this.db ??= this.firestore();
    const snapshot = await getDocs(query(collection(this.db, collectionName), where(field, '==', value), limit(max)));
    return snapshot.docs.map((doc) => ({ id: doc.id, data: () => doc.data() }));
  }

  /** Every document of the collection, read once from the server (what the device keeps is filled from it). */
  async readCollection(collectionName: string): Promise<StoredDocument[]> {
    this.db ??= this.firestore();
    const snapshot = await getDocsFromServer(collection(this.db, collectionName));
    return snapshot.docs.map((doc) => ({ id: doc.id, data: () => doc.data() }));
  }
}
