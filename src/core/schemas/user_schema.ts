// The stored user record ("qentra_preferences.user") and every other JSON form of a user.
import * as v from './valibot';

import { readDocument } from './read_document';

export const userJsonSchema = v.object({
  uid: v.string(),
  email: v.nullish(v.string()),
  displayName: v.nullish(v.string()),
  photoUrl: v.nullish(v.string()),
  providerId: v.nullish(v.array(v.string())),
});

export type UserJson = v.InferOutput<typeof userJsonSchema>;

/** Reads a decoded user object; a missing "uid" or a value of the wrong type throws. */
export function parseUserJson(json: unknown): UserJson {
  return readDocument(userJsonSchema, json, 'user record');
}
