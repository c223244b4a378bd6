/*
 * Checks the value helpers on plain numbers, local dates and nested arrays, with no mocks and no
 * state shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, formatLocalDateTime, parseIsoDateTime, valueEquals, valueHash } from './value_equality';

describe('value helpers', () => {
  it('prints doubles in their shortest form with ".0" on whole numbers', () => {
    // In floating point 0.55 * 100 is 55.00000000000001, which is not an integer, so it gets no
    // ".0".
    expect([0.85, 85, 0.55 * 100, 0].map(doubleText)).toEqual(['0.85', '85.0', '55.00000000000001', '0.0']);
  });

  it('round-trips local date-times through the offset-free ISO text', () => {
    // Months count from 0, so 11 is December.
    const d = new Date(2026, 11, 19, 21, 40, 5, 123);
    const text = formatLocalDateTime(d);
    expect(text).toBe('2026-12-19T21:40:05.123');
    expect(parseIsoDateTime(text).getTime()).toBe(d.getTime());
    expect(parseIsoDateTime('2026-12-19T21:40:05Z').getTime()).toBe(Date.UTC(2026, 11, 19, 21, 40, 5));
    expect(() => parseIsoDateTime('yesterday')).toThrow(TypeError);
  });

  it('compares lists element by element and hashes equal values alike', () => {
    // The two dates are separate objects with the same time, so comparing by identity would fail
    // here.
    const a = [1, 'x', [new Date(5), null]];
    const b = [1, 'x', [new Date(5), null]];
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    expect(valueEquals([1, 2], [2, 1])).toBe(false);
    expect(valueEquals(NaN, NaN)).toBe(true);
  });
});
