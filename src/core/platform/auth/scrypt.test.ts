/*
 * Checks the slice-by-slice scrypt in four ways: against published keys, against the library's
 * scryptAsync on random input, for letting timers run during a long mix, and for rejecting bad
 * parameters. Text inputs go through bytes, and keys are compared as hex strings, so a mismatch
 * shows up as readable text.
 */
import { randomBytes } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { scryptAsync } from './noble_hashes';
import { scrypt } from './scrypt';

const bytes = (text: string) => new TextEncoder().encode(text);
const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');

describe('scrypt', () => {
  // RFC 7914, section 12 (the N = 2^20 one takes a gigabyte and is left out).
  it.each([
    [
      '',
      '',
      { N: 16, r: 1, p: 1 },
      '77d6576238657b203b19ca42c18a0497f16b4844e3074ae8dfdffa3fede21442fcd0069ded0948f8326a753a0fc81f17e8d3e0fb2e0d3628cf35e20c38d18906',
    ],
    [
      'password',
      'NaCl',
      { N: 1024, r: 8, p: 16 },
      'fdbabe1c9d3472007856e7190d01e9fe7c6ad7cbc8237830e77376634b3731622eaf30d92e22a3886ff109279d9830dac727afb94a83ee6d8360cbdfa2cc0640',
    ],
    [
      'pleaseletmein',
      'SodiumChloride',
      { N: 2 ** 14, r: 8, p: 1 },
      '7023bdcb3afd7348461c06cd81fd38ebfda8fbba904f8e3ea9b543f6545da1f2d5432955613f0fcf62d49705242a9af9e61e85dc0d651e40dfcf017b45575887',
    ],
  ])('gives the published key for %j / %j', async (password, salt, params, expected) => {
    // dkLen is 64 for each row, which makes every expected key 128 hex digits long.
    expect(hex(await scrypt(bytes(password), bytes(salt), { ...params, dkLen: 64 }))).toBe(expected);
  });

  it('agrees with the library on random passwords, salts and small parameters', async () => {
    // The output lengths 1, 33 and 100 are not multiples of SHA-256's 32 bytes, so they also cover
    // a cut-off last hash block.
    const cases = [
      { N: 2, r: 1, p: 1, dkLen: 1 },
      { N: 4, r: 2, p: 3, dkLen: 33 },
      { N: 8, r: 3, p: 2, dkLen: 100 },
      { N: 64, r: 8, p: 1, dkLen: 32 },
      { N: 256, r: 5, p: 4, dkLen: 16 },
      { N: 512, r: 16, p: 1, dkLen: 32 },
    ];
    for (const params of cases) {
      // Passwords are 1 to 80 bytes long, so some exceed HMAC-SHA256's 64-byte block; salts are 0
      // to 39 bytes, so an empty one can occur.
      const password = randomBytes(1 + Math.floor(Math.random() * 80));
      const salt = randomBytes(Math.floor(Math.random() * 40));
      const ours = hex(await scrypt(password, salt, params));
      const library = hex(await scryptAsync(password, salt, params));
      // The inputs sit on both sides only so that a failure prints them; they are random and could
      // not be reproduced otherwise.
      expect({ params, password: hex(password), salt: hex(salt), key: ours }).toEqual({
        params,
        password: hex(password),
        salt: hex(salt),
        key: library,
      });
    }
  });

  it('lets other work run while it mixes', async () => {
    // Four 16 MiB mixes: dozens of slices, where without yielding only its few awaits of the
    // browser's PBKDF2 would let the timer in.
    let ticks = 0;
    const timer = setInterval(() => ticks++, 1);
    try {
      await scrypt(bytes('pw'), bytes('salt'), { N: 2 ** 14, r: 8, p: 4, dkLen: 32 });
    } finally {
      clearInterval(timer);
    }
    expect(ticks).toBeGreaterThanOrEqual(10);
  });

  // N = 1 passes the bit test (1 & 0 is 0) and is stopped by N > 1; N = 24 fails it, as 24 & 23 is
  // 16.
  it.each([
    { N: 1, r: 1, p: 1 },
    { N: 24, r: 1, p: 1 },
    { N: 16, r: 0, p: 1 },
    { N: 16, r: 1, p: 0 },
  ])('refuses %j', async (params) => {
    await expect(scrypt(bytes('pw'), bytes('salt'), { ...params, dkLen: 32 })).rejects.toThrow(RangeError);
  });
});
