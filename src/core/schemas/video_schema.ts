import * as v from './valibot';

import { readDocument } from './read_document';

/** A video record of the real-time tree; extra keys are dropped. "description" is an HTML fragment. */
export const VideoRecordSchema = v.object({
  id: v.pipe(v.number(), v.integer()),
  title: v.string(),
  description: v.string(),
  path: v.string(),
});

export type VideoRecord = v.InferOutput<typeof VideoRecordSchema>;

/** Throws a DocumentShapeError naming each key that is missing or of the wrong type. */
export function readVideoRecord(json: unknown): VideoRecord {
  return readDocument(VideoRecordSchema, json, 'video record');
}
