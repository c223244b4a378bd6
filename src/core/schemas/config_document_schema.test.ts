import { describe, expect, it } from 'vitest';

import { readConfigDocument } from './config_document_schema';
import { DocumentShapeError } from './document_shape_error';

function faultsOf(json: unknown): readonly string[] {
  try {
    readConfigDocument(json);
  } catch (error) {
    expect(error).toBeInstanceOf(DocumentShapeError);
    return (error as DocumentShapeError).faults;
  }
  throw new Error('the document was accepted');
}

describe('readConfigDocument', () => {
  it('keeps the whole document, unknown keys included, and lets null and absent keys through', () => {
    const json = { countQuestionExam: 10, minimumPercentageToPass: null, theoryLinks: [], extra: { any: 1 } };
    expect(readConfigDocument(json)).toBe(json);
    expect(readConfigDocument({})).toEqual({});
  });

  it.each<[string, unknown, string[]]>([
    ['a list', [1, 2], ['(document): expected Object']],
    ['null', null, ['(document): expected Object']],
    ['a text', 'globalVariables', ['(document): expected Object']],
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
  ])('refuses %s, naming each fault and no value', (_, json, faults) => {
    expect(faultsOf(json)).toEqual(faults);
  });
});
