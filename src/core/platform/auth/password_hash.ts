// Slow, salted password hashes for the accounts the local backend keeps on the device. Loaded on
// first use, so the hash code is not part of the start-up download.
import { scrypt } from './scrypt';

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
  const key = await scrypt(new TextEncoder().encode(password.normalize('NFKC')), salt, {
    ...params,
    dkLen: KEY_LENGTH,
  });
  performance.measure?.(HASH_TIMING_NAME, { start: started, end: performance.now() });
  return key;
}

export async function hashPassword(password: string, params = SCRYPT_PARAMS): Promise<PasswordHash> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_LENGTH));
  const hash = await derive(password, salt, params);
  return { algorithm: 'scrypt', ...params, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

function hexToBytes(hex: string): Uint8Array {
  if (!/^(?:[0-9a-f]{2})*$/i.test(hex)) throw new Error('Stored password hash is not hexadecimal');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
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
