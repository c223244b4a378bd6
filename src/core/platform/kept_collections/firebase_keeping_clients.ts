// The cloud clients that keep what the app needs without a connection. Reached only through
// firebase_services with the firebase backend; the embedded backend has everything on the device.
import { AppSqliteDriver } from '@/core/database/app_sqlite_driver';
import type { ConnectivityClient } from '@/core/platform/connectivity/connectivity_client';
import { FirebaseDocumentStoreClient } from '@/core/platform/document_store/firebase_document_store_client';
import { DropboxFileHostClient } from '@/core/platform/file_host/dropbox_file_host_client';
import type { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import { FirebaseRealtimeTreeClient } from '@/core/platform/realtime_tree/firebase_realtime_tree_client';
import { KeepingDocumentStoreClient } from './keeping_document_store_client';
import { KeepingFileHostClient } from './keeping_file_host_client';
import { KeepingRealtimeTreeClient } from './keeping_realtime_tree_client';
import { KeptDocumentsDatabase } from './kept_documents_database';

/** Cloud Firestore with the collections it keeps (the question bank) in the app's own SQLite file. */
export function createKeepingDocumentStore(connectivity: ConnectivityClient): KeepingDocumentStoreClient {
  return new KeepingDocumentStoreClient(
    new FirebaseDocumentStoreClient(),
    new KeptDocumentsDatabase(new AppSqliteDriver()),
    connectivity,
  );
}

/** The Realtime Database with the last sign and video catalogues kept. */
export function createKeepingRealtimeTree(
  preferences: PreferencesClient,
  connectivity: ConnectivityClient,
): KeepingRealtimeTreeClient {
  return new KeepingRealtimeTreeClient(new FirebaseRealtimeTreeClient(), preferences, connectivity);
}

/** Dropbox with the last link to each file kept. */
export function createKeepingFileHost(
  preferences: PreferencesClient,
  connectivity: ConnectivityClient,
): KeepingFileHostClient {
  return new KeepingFileHostClient(new DropboxFileHostClient(), preferences, connectivity);
}
