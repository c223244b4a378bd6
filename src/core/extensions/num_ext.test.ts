/*
 * Checks the number and date texts against fixed tables, where each row pairs an input with the
 * exact text expected. The rows lean on edge cases: padding that must not cut longer numbers,
 * floating-point leftovers, halves, and the ends of months and years.
 */
import { describe, expect, it } from 'vitest';

import { DateTimeExtension } from './date_ext';
import { NumExt } from './num_ext';

describe('number and date texts', () => {
  it.each([
    [5, '05'],
    [12, '12'],
    [123, '123'],
    [0, '00'],
  ])('leftPad(%d) is %s', (n, text) => expect(NumExt.leftPad(n)).toBe(text));

  // In doubles 0.55 * 100 gives 55.00000000000001, which is not an integer, so it prints unrounded
  // and without ".0"; 0.85 * 100 gives exactly 85 and gains the ".0".
  it.each([
    [0.85 * 100, '85.0'],
    [1 * 100, '100.0'],
    [0.55 * 100, '55.00000000000001'],
    [0, '0.0'],
    [0.75 * 100, '75.0'],
  ])('toDoubleString(%d) is %s', (n, text) => expect(NumExt.toDoubleString(n)).toBe(text));

  it.each([
    [80, '80'],
    [74.5, '75'],
    [0.55 * 100, '55'],
    [84.4999, '84'],
  ])('toWholeString(%d) is %s', (n, text) => expect(NumExt.toWholeString(n)).toBe(text));

  // Date months count from zero, so 11 is December.
  it.each([
    [new Date(2026, 11, 9, 21, 40), '9 dic 2026'],
    [new Date(2025, 0, 31), '31 ene 2025'],
    [new Date(2026, 8, 1, 0, 0), '1 sep 2026'],
    // Local time: the last minute of a year is still that year.
    [new Date(2026, 11, 31, 23, 59), '31 dic 2026'],
  ])('formats %s as "d MMM y" in Spanish: %s', (date, text) => expect(DateTimeExtension.toFormat(date)).toBe(text));

  it.each([
    [new Date(2026, 2, 12), '12 de marzo', '12/03/2026'],
    [new Date(2026, 8, 1, 23, 59), '1 de septiembre', '01/09/2026'],
    [new Date(2027, 11, 31), '31 de diciembre', '31/12/2027'],
  ])('writes %s as "%s" and "%s"', (date, words, numbers) => {
    expect(DateTimeExtension.toDayAndMonth(date)).toBe(words);
    expect(DateTimeExtension.toNumericDate(date)).toBe(numbers);
  });
});
