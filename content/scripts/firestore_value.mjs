// Documents in the typed form of Cloud Firestore's REST API, for the seed script and the journeys.

/** A JSON value in Firestore's typed form; whole numbers stay integers, as the app's queries expect. */
export function firestoreValue(value) {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(firestoreValue) } };
  return { mapValue: { fields: firestoreFields(value) } };
}

/** The fields of a document (a JSON object) in Firestore's typed form. */
export const firestoreFields = (object) =>
  Object.fromEntries(Object.entries(object).map(([k, v]) => [k, firestoreValue(v)]));
