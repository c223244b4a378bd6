// Slow, salted password hashes for the accounts the local backend keeps on the device. Loaded on
// first use, so the hash code is not part of the start-up download.
import { bytesToHex, hexToBytes, randomBytes, scryptAsync, utf8ToBytes } from './noble_hashes';

export interface PasswordHash {
  readonly algorithm: 'scrypt';
  readonly N: number;
  readonly r: number;
  readonly p: number;
  readonly salt: string;
  readonly hash: string;
}

/**
 * 2^14 blocks of 8 × 128 bytes (16 MiB per guess): memory-hard, so a guessing rig pays in memory as
 * well as time, while one sign-in stays well under a third of a second in a phone's browser.
 * The parameters are stored with each hash, so raising them later keeps old accounts working.
 */
export const SCRYPT_PARAMS = { N: 2 ** 14, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

/** Name of the User Timing entry each derivation leaves, so its cost can be read where it runs. */
export const HASH_TIMING_NAME = 'password-hash';

async function derive(password: string, salt: Uint8Array, params: { N: number; r: number; p: number }) {
  const started = performance.now();
  // NFKC: the same password typed on two keyboards gives the same bytes.
  const key = await scryptAsync(utf8ToBytes(password.normalize('NFKC')), salt, { ...params, dkLen: KEY_LENGTH });
  performance.measure?.(HASH_TIMING_NAME, { start: started, end: performance.now() });
  return key;
}

export async function hashPassword(password: string, params = SCRYPT_PARAMS): Promise<PasswordHash> {
  const salt = randomBytes(SALT_LENGTH);
  const hash = await derive(password, salt, params);
  return { algorithm: 'scrypt', ...params, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

/** Compares in time that does not depend on where the two differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const actual = await derive(password, hexToBytes(stored.salt), stored);
  return constantTimeEqual(actual, hexToBytes(stored.hash));
}
