import type { LocalCollections } from '@/core/platform/document_store/local_document_store_client';
import bundledQuestions from './questions/questions.json';

/** The embedded document store's collections: the question bank, one document per question. */
export const localCollections: LocalCollections = {
  // Each document is named after its question number, as the seed script names them in the cloud.
  questions: (bundledQuestions as Record<string, unknown>[]).map((data) => ({ id: String(data['id']), data })),
};
