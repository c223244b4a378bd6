import * as v from './valibot';

import { DocumentShapeError } from './document_shape_error';

/**
 * Reads one outside document through its schema: the typed value, or a DocumentShapeError that
 * lists every fault at once. `document` names it in the message ("question 12").
 */
export function readDocument<S extends v.GenericSchema>(schema: S, input: unknown, document: string): v.InferOutput<S> {
  const result = v.safeParse(schema, input);
  if (result.success) return result.output;
  throw new DocumentShapeError(
    document,
    // A check's message is our own text; the library's messages would quote the value.
    result.issues.map(
      (issue) =>
        `${v.getDotPath(issue) ?? '(document)'}: expected ${issue.expected ?? (issue.type === 'check' ? issue.message : 'a valid value')}`,
    ),
  );
}

/** A whole number, as the stored documents keep counts and ids. */
export const integer = v.pipe(v.number(), v.integer());
