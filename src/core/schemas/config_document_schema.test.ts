/*
 * Pins down the split between refusing a configuration and merely reporting on it. A value that is
 * not an object throws, while an object always comes back whole, with its badly typed keys listed
 * as faults.
 */
import { describe, expect, it } from 'vitest';

import { readConfigDocument } from './config_document_schema';
import { DocumentShapeError } from './document_shape_error';

describe('readConfigDocument', () => {
  it('keeps the whole document, unknown keys included, and lets null and absent keys through', () => {
    const json = { countQuestionExam: 10, minimumPercentageToPass: null, theoryLinks: [], extra: { any: 1 } };
    expect(readConfigDocument(json)).toEqual({ document: json, faults: [] });
    // Checks identity, which toEqual alone would not: the reader hands back the object it was
    // given, not a copy.
    expect(readConfigDocument(json).document).toBe(json);
    expect(readConfigDocument({}).faults).toEqual([]);
  });

  // Each row is an argument list, so [[1, 2]] passes the array [1, 2] as one value. Arrays and
  // null matter here because typeof reports "object" for both.
  it.each([[[1, 2]], [null], ['globalVariables']])('refuses a document that is not an object: %j', (json) => {
    expect(() => readConfigDocument(json)).toThrow(
      new DocumentShapeError('globalVariables', ['(document): expected Object']),
    );
  });

  // Only top-level keys and those in "ads" may be absent: the second link, { name: 1 }, yields two
  // faults under index 1, one for its mistyped name and one for its missing link.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a text count', { countQuestion: '20' }, ['countQuestion: expected integer']],
    [
      'a fraction where a whole number belongs',
      { minuteExamInMilliSeconds: 1.5 },
      ['minuteExamInMilliSeconds: expected integer'],
    ],
    ['manuals that are not a list', { theoryLinks: { name: 'x' } }, ['theoryLinks: expected Array']],
    [
      'every bad key, nested ones with their path',
      {
        countQuestionExam: true,
        theoryLinks: [{ name: 'A', link: 'a' }, { name: 1 }],
        ads: { active: 'yes', adsPerRow: 2.5 },
      },
      [
        'countQuestionExam: expected integer',
        'theoryLinks.1.name: expected string',
        'theoryLinks.1.link: expected string',
        'ads.active: expected boolean',
        'ads.adsPerRow: expected integer',
      ],
    ],
  ])('keeps a document with %s, naming each fault and no value', (_, json, faults) => {
    expect(readConfigDocument(json)).toEqual({ document: json, faults });
  });
});
