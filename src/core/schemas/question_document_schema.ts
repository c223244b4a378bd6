import * as v from './valibot';

import { integer, readDocument } from './read_document';

/*
 * A document of the collection "questions": the only place its keys and their types are written.
 * Keys beyond these are ignored; a missing key or one of another type fails the read.
 */

const AnswerDocumentSchema = v.object({
  /** Absent or null in older documents. */
  id: v.nullish(integer, null),
  answer: v.string(),
  correct: v.boolean(),
});

const QuestionDocumentSchema = v.pipe(
  v.object({
    id: integer,
    question: v.string(),
    /** Empty when the question has no picture. */
    imagePath: v.string(),
    /** Absent or null stands for "no answers". */
    answers: v.nullish(v.array(AnswerDocumentSchema), null),
  }),
  // A question that cannot be answered right, or that every answer gets right, scores nonsense.
  v.forward(
    v.check((q) => (q.answers ?? []).filter((a) => a.correct).length === 1, 'exactly one right answer'),
    ['answers'],
  ),
);

export type AnswerDocument = v.InferOutput<typeof AnswerDocumentSchema>;
export type QuestionDocument = v.InferOutput<typeof QuestionDocumentSchema>;

/** Reads one question document (`id` names it in a failure); a missing or mistyped key throws. */
export function readQuestionDocument(json: unknown, id: string): QuestionDocument {
  return readDocument(QuestionDocumentSchema, json, `question ${id}`);
}
