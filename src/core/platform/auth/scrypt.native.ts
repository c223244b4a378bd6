// The phone has no SubtleCrypto: the library's scrypt, whole (see scrypt.ts).
import type { ScryptParams } from './scrypt';
import { scryptAsync } from './noble_hashes';

export type { ScryptParams };

export function scrypt(password: Uint8Array, salt: Uint8Array, params: ScryptParams): Promise<Uint8Array> {
  return scryptAsync(password, salt, params);
}
