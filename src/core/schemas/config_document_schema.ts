import { DocumentShapeError } from './document_shape_error';

/*
 * The configuration document, the JSON value of the remote parameter "globalVariables": an object
 * whose keys are all optional (each reader has its own fallback) and, when present and not null,
 * should be of the type given here. A key of another type fails only its own reader, which falls
 * back to its default; the faults found here are reported, so the operator learns of them. A
 * reader of a new key adds it here.
 *
 * Start-up reads this document before the first screen is drawn, so it is checked by the few lines
 * below rather than with the schema library of the other documents: that library would otherwise
 * be part of the code every learner downloads before seeing anything.
 */

/** Adds "path: expected …" to `faults` for each part of `value` that is not what it should be. */
type Check = (value: unknown, path: string, faults: string[]) => void;

/** The fault of the value at `path` ("" is the document itself). */
const fault = (path: string, expected: string) => `${path || '(document)'}: expected ${expected}`;

const is =
  (expected: string, test: (value: unknown) => boolean): Check =>
  (value, path, faults) => {
    if (!test(value)) faults.push(fault(path, expected));
  };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const number = is('number', (value) => typeof value === 'number' && Number.isFinite(value));
const integer = is('integer', (value) => typeof value === 'number' && Number.isInteger(value));
const string = is('string', (value) => typeof value === 'string');
const boolean = is('boolean', (value) => typeof value === 'boolean');

/** Absent and null pass; anything else must pass `check`. */
const nullish =
  (check: Check): Check =>
  (value, path, faults) => {
    if (value !== undefined && value !== null) check(value, path, faults);
  };

const arrayOf =
  (item: Check): Check =>
  (value, path, faults) => {
    if (!Array.isArray(value)) faults.push(fault(path, 'Array'));
    else value.forEach((element, index) => item(element, `${path}.${index}`, faults));
  };

/** An object with at least these keys; other keys are kept as they are. */
const looseObject =
  (shape: Record<string, Check>): Check =>
  (value, path, faults) => {
    if (!isObject(value)) {
      faults.push(fault(path, 'Object'));
      return;
    }
    for (const [key, check] of Object.entries(shape)) check(value[key], path ? `${path}.${key}` : key, faults);
  };

const configDocument = looseObject({
  countQuestion: nullish(integer),
  countQuestionExam: nullish(integer),
  minuteExamInMilliSeconds: nullish(integer),
  minimumPercentageToPass: nullish(number),
  theoryLinks: nullish(arrayOf(looseObject({ name: string, link: string }))),
  ads: nullish(looseObject({ os: nullish(string), active: nullish(boolean), adsPerRow: nullish(integer) })),
  // Set by whoever publishes the question bank; a new value makes devices keep the bank again.
  questionBankVersion: nullish(string),
});

/**
 * Reads the decoded "globalVariables" value: a value that is not an object throws; an object is
 * kept whole, with the keys whose type is not what their readers expect listed in `faults`.
 */
export function readConfigDocument(json: unknown): { document: Record<string, unknown>; faults: readonly string[] } {
  if (!isObject(json)) throw new DocumentShapeError('globalVariables', [fault('', 'Object')]);
  const faults: string[] = [];
  configDocument(json, '', faults);
  return { document: json, faults };
}
