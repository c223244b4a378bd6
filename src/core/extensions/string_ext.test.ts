/*
 * Checks the e-mail and password tests against accepted and refused texts, including stray spaces
 * and empty input.
 */
import { describe, expect, it } from 'vitest';

import { StringExt } from './string_ext';

describe('StringExt', () => {
  it.each([
    ['ana.maria+curso@example.com', true],
    ['a_b-c@sub-domain.co.uk', true],
    ['ana@localhost', false],
    ['añá@example.com', false],
    [' ana@example.com', false],
    ['ana@example.com ', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, expected) => expect(StringExt.isEmail(text)).toBe(expected));

  // Each refused text breaks one rule: "Abcdef1" has seven characters, and the trailing line break
  // fails because "." does not match it and "$" without the m flag matches only at the very end.
  it.each([
    ['Abcdefg1', true],
    ['Abcdef1', false],
    ['Abcdefgh', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefg1\n', false],
    ['', false],
  ])('isValidPassword(%j) is %s', (text, expected) => expect(StringExt.isValidPassword(text)).toBe(expected));
});
