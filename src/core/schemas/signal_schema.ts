import * as v from './valibot';

import { readDocument } from './read_document';

/** A sign record of the real-time tree; extra keys are dropped. "type" is the kind's stored number. */
export const SignalRecordSchema = v.object({
  id: v.pipe(v.number(), v.integer()),
  type: v.picklist([1, 2]),
  title: v.string(),
  description: v.string(),
  path: v.string(),
});

export type SignalRecord = v.InferOutput<typeof SignalRecordSchema>;

/** Throws a DocumentShapeError naming each key that is missing or of the wrong type. */
export function readSignalRecord(json: unknown): SignalRecord {
  return readDocument(SignalRecordSchema, json, 'sign record');
}
