import type {
  LocalCollectionsInParts,
  LocalDocument,
} from '@/core/platform/document_store/local_document_store_client';
import type { DocumentFieldValue } from '@/core/platform/document_store/document_store_client';
import { QUESTIONS_PER_PART, questionParts } from './questions/question_parts';

function documents(questions: readonly Record<string, unknown>[]): LocalDocument[] {
  return questions.map((data) => ({ id: String(data['id']), data }));
}

/** The part that holds the question numbered `value` (written so by content/scripts/write_question_parts.mjs). */
function partOf(field: string, value: DocumentFieldValue): number | undefined {
  if (field !== 'id' || typeof value !== 'number' || !Number.isInteger(value) || value < 1) return undefined;
  return Math.floor((value - 1) / QUESTIONS_PER_PART);
}

/**
 * The embedded document store's collections: the question bank, one document per question, named
 * after its number as the seed script names them in the cloud. The bank comes in parts, each
 * loaded on the first query that needs it, so an exam fetches its questions' parts instead of the
 * whole bank, and nothing of it is part of the code the first screen waits for. A query that needs
 * every question loads the bank whole instead, in one chunk.
 */
export async function loadLocalCollections(): Promise<LocalCollectionsInParts> {
  const parts = questionParts.map((load) => async () => documents((await load()).default));
  // A query by topic ("Mi progreso", practice by topic) reads the whole bank in one chunk.
  const whole = async () => documents((await import('./questions/questions.json')).default);
  return { questions: { parts, partOf, whole } };
}
