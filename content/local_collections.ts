import type { LocalCollections } from '@/core/platform/document_store/local_document_store_client';

/**
 * The embedded document store's collections: the question bank, one document per question, named
 * after its number as the seed script names them in the cloud. Loaded on the first query, so the
 * bank is not part of the code the first screen waits for.
 */
export async function loadLocalCollections(): Promise<LocalCollections> {
  const { default: bundledQuestions } = await import('./questions/questions.json');
  const questions = bundledQuestions as Record<string, unknown>[];
  return { questions: questions.map((data) => ({ id: String(data['id']), data })) };
}
