/*
 * Checks the text localServerConfigValues builds for a made-up manuals host. Both tests read one
 * map, parsed while the tests are collected, so text that is not JSON fails the file before either
 * runs.
 */
import { describe, expect, it } from 'vitest';

import bank from '../questions/questions.json';
import { localServerConfigValues } from './server_config';

describe('the embedded server configuration', () => {
  const map = JSON.parse(localServerConfigValues('https://manuales.example')['globalVariables']!) as {
    countQuestion: number;
    countQuestionExam: number;
    ads: unknown;
    theoryLinks: { name: string; link: string }[];
  };

  it('gives the bank size as "countQuestion" and shows ads on every platform', () => {
    expect(map.countQuestion).toBe(bank.length);
    expect(map.countQuestionExam).toBeLessThanOrEqual(bank.length);
    expect(map.ads).toEqual({ os: 'all', active: true, adsPerRow: 5 });
  });

  it('puts the manuals host before every manual path, keeping the key order', () => {
    // Comparing the key arrays checks order too: theoryLinks stays fifth because overwriting a
    // spread key keeps its original place.
    expect(Object.keys(map)).toEqual([
      'countQuestion',
      'countQuestionExam',
      'minuteExamInMilliSeconds',
      'minimumPercentageToPass',
      'theoryLinks',
      'ads',
    ]);
    expect(map.theoryLinks).toHaveLength(4);
    for (const { link } of map.theoryLinks) expect(link).toMatch(/^https:\/\/manuales\.example\/assets\/Documentos\//);
  });
});
