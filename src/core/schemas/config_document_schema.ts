import * as v from 'valibot';

import { integer, jsonObject, readDocument } from './read_document';

/*
 * The configuration document, the JSON value of the remote parameter "globalVariables": an object
 * whose keys are all optional (each reader has its own fallback) but, when present and not null,
 * of the type given here. A reader of a new key adds it here.
 */

// A list is an object to JavaScript, not to JSON: `jsonObject` refuses it first.
const ConfigDocumentSchema = v.pipe(
  jsonObject,
  v.looseObject({
    countQuestion: v.nullish(integer),
    countQuestionExam: v.nullish(integer),
    minuteExamInMilliSeconds: v.nullish(integer),
    minimumPercentageToPass: v.nullish(v.number()),
    theoryLinks: v.nullish(v.array(v.looseObject({ name: v.string(), link: v.string() }))),
    ads: v.nullish(
      v.looseObject({ os: v.nullish(v.string()), active: v.nullish(v.boolean()), adsPerRow: v.nullish(integer) }),
    ),
  }),
);

/** Reads the decoded "globalVariables" value; anything but an object of those key types throws. */
export function readConfigDocument(json: unknown): Record<string, unknown> {
  return readDocument(ConfigDocumentSchema, json, 'globalVariables');
}
