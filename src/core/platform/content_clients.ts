import { bundledFiles } from '../../../content/bundled_files';
import type { ServiceRegistry } from '@/core/di/service_registry';
import type { Backend } from '@/core/env/build_settings';
import { buildSettings } from '@/core/env/build_settings';
import { DocumentStoreClient } from './document_store/document_store_client';
import { LocalDocumentStoreClient } from './document_store/local_document_store_client';
import { FileHostClient } from './file_host/file_host_client';
import { LocalFileHostClient } from './file_host/local_file_host_client';

/**
 * Registers the question store and the file host of the build's backend. The cloud ones come
 * through the single dynamic import of firebase_services, so a local build loads neither SDK.
 */
export async function registerContentClients(
  sl: ServiceRegistry,
  backend: Backend = buildSettings().backend,
): Promise<void> {
  if (backend === 'firebase') {
    const { FirebaseDocumentStoreClient, FirebaseFileHostClient } = await import('./firebase/firebase_services');
    sl.registerLazySingleton(DocumentStoreClient, () => new FirebaseDocumentStoreClient());
    sl.registerLazySingleton(FileHostClient, () => new FirebaseFileHostClient());
    return;
  }
  sl.registerLazySingleton(DocumentStoreClient, () => new LocalDocumentStoreClient());
  sl.registerLazySingleton(FileHostClient, () => new LocalFileHostClient(bundledFiles));
}
