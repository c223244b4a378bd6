// scrypt for the browser: its two PBKDF2-HMAC-SHA256 passes are the browser's own (SubtleCrypto),
// and only the memory-hard mix between them is ours, so the page downloads no hash functions.
// The phone has no SubtleCrypto and keeps the library's scrypt (scrypt.native.ts).

export interface ScryptParams {
  readonly N: number;
  readonly r: number;
  readonly p: number;
  readonly dkLen: number;
}

/** How long the mix runs before it lets the page handle input and paint. */
const TICK_MS = 10;

/** PBKDF2-HMAC-SHA256 with one iteration, as scrypt uses it, keyed by the password. */
async function pbkdf2(key: CryptoKey, salt: Uint8Array, bytes: number): Promise<Uint8Array> {
  const params = { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations: 1 };
  return new Uint8Array(await globalThis.crypto.subtle.deriveBits(params, key, bytes * 8));
}

function yieldToPage(): Promise<void> {
  const { scheduler } = globalThis as { scheduler?: { yield?: () => Promise<void> } };
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

const rotl = (a: number, b: number) => (a << b) | (a >>> (32 - b));

/**
 * BlockMix over Salsa20/8: reads the 2r 64-byte blocks at `input[ii…]` and writes the mixed ones
 * to `out[oi…]` (even results first, then odd). `input` and `out` must not overlap.
 */
function blockMix(input: Int32Array, ii: number, out: Int32Array, oi: number, r: number): void {
  // X starts as the last block; kept in locals across the 2r blocks.
  const last = ii + (2 * r - 1) * 16;
  let s0 = input[last]!,
    s1 = input[last + 1]!,
    s2 = input[last + 2]!,
    s3 = input[last + 3]!,
    s4 = input[last + 4]!,
    s5 = input[last + 5]!,
    s6 = input[last + 6]!,
    s7 = input[last + 7]!,
    s8 = input[last + 8]!,
    s9 = input[last + 9]!,
    s10 = input[last + 10]!,
    s11 = input[last + 11]!,
    s12 = input[last + 12]!,
    s13 = input[last + 13]!,
    s14 = input[last + 14]!,
    s15 = input[last + 15]!;
  for (let i = 0; i < 2 * r; i++, ii += 16) {
    s0 ^= input[ii]!;
    s1 ^= input[ii + 1]!;
    s2 ^= input[ii + 2]!;
    s3 ^= input[ii + 3]!;
    s4 ^= input[ii + 4]!;
    s5 ^= input[ii + 5]!;
    s6 ^= input[ii + 6]!;
    s7 ^= input[ii + 7]!;
    s8 ^= input[ii + 8]!;
    s9 ^= input[ii + 9]!;
    s10 ^= input[ii + 10]!;
    s11 ^= input[ii + 11]!;
    s12 ^= input[ii + 12]!;
    s13 ^= input[ii + 13]!;
    s14 ^= input[ii + 14]!;
    s15 ^= input[ii + 15]!;
    let x0 = s0,
      x1 = s1,
      x2 = s2,
      x3 = s3,
      x4 = s4,
      x5 = s5,
      x6 = s6,
      x7 = s7,
      x8 = s8,
      x9 = s9,
      x10 = s10,
      x11 = s11,
      x12 = s12,
      x13 = s13,
      x14 = s14,
      x15 = s15;
    for (let round = 0; round < 8; round += 2) {
      // Columns.
      x4 ^= rotl((x0 + x12) | 0, 7);
      x8 ^= rotl((x4 + x0) | 0, 9);
      x12 ^= rotl((x8 + x4) | 0, 13);
      x0 ^= rotl((x12 + x8) | 0, 18);
      x9 ^= rotl((x5 + x1) | 0, 7);
      x13 ^= rotl((x9 + x5) | 0, 9);
      x1 ^= rotl((x13 + x9) | 0, 13);
      x5 ^= rotl((x1 + x13) | 0, 18);
      x14 ^= rotl((x10 + x6) | 0, 7);
      x2 ^= rotl((x14 + x10) | 0, 9);
      x6 ^= rotl((x2 + x14) | 0, 13);
      x10 ^= rotl((x6 + x2) | 0, 18);
      x3 ^= rotl((x15 + x11) | 0, 7);
      x7 ^= rotl((x3 + x15) | 0, 9);
      x11 ^= rotl((x7 + x3) | 0, 13);
      x15 ^= rotl((x11 + x7) | 0, 18);
      // Rows.
      x1 ^= rotl((x0 + x3) | 0, 7);
      x2 ^= rotl((x1 + x0) | 0, 9);
      x3 ^= rotl((x2 + x1) | 0, 13);
      x0 ^= rotl((x3 + x2) | 0, 18);
      x6 ^= rotl((x5 + x4) | 0, 7);
      x7 ^= rotl((x6 + x5) | 0, 9);
      x4 ^= rotl((x7 + x6) | 0, 13);
      x5 ^= rotl((x4 + x7) | 0, 18);
      x11 ^= rotl((x10 + x9) | 0, 7);
      x8 ^= rotl((x11 + x10) | 0, 9);
      x9 ^= rotl((x8 + x11) | 0, 13);
      x10 ^= rotl((x9 + x8) | 0, 18);
      x12 ^= rotl((x15 + x14) | 0, 7);
      x13 ^= rotl((x12 + x15) | 0, 9);
      x14 ^= rotl((x13 + x12) | 0, 13);
      x15 ^= rotl((x14 + x13) | 0, 18);
    }
    const o = oi + (i >> 1) * 16 + (i & 1) * r * 16;
    out[o] = s0 = (s0 + x0) | 0;
    out[o + 1] = s1 = (s1 + x1) | 0;
    out[o + 2] = s2 = (s2 + x2) | 0;
    out[o + 3] = s3 = (s3 + x3) | 0;
    out[o + 4] = s4 = (s4 + x4) | 0;
    out[o + 5] = s5 = (s5 + x5) | 0;
    out[o + 6] = s6 = (s6 + x6) | 0;
    out[o + 7] = s7 = (s7 + x7) | 0;
    out[o + 8] = s8 = (s8 + x8) | 0;
    out[o + 9] = s9 = (s9 + x9) | 0;
    out[o + 10] = s10 = (s10 + x10) | 0;
    out[o + 11] = s11 = (s11 + x11) | 0;
    out[o + 12] = s12 = (s12 + x12) | 0;
    out[o + 13] = s13 = (s13 + x13) | 0;
    out[o + 14] = s14 = (s14 + x14) | 0;
    out[o + 15] = s15 = (s15 + x15) | 0;
  }
}

/**
 * ROMix on one block of 32r words, in place in `X` (with `Y` as scratch of the same size): N block
 * mixes fill `V`, N more read it back at places the block itself picks. Runs in slices of about
 * TICK_MS, yielding between them.
 */
async function roMix(X: Int32Array, Y: Int32Array, V: Int32Array, N: number, r: number): Promise<void> {
  V.set(X);
  for (let step = mixSlice(X, Y, V, N, r, 0); step < 2 * N; step = mixSlice(X, Y, V, N, r, step)) {
    await yieldToPage();
  }
}

/**
 * ROMix's steps from `from` on, for about TICK_MS; answers the step it stopped before. A plain
 * function, so the engine optimises the loop as it runs.
 */
function mixSlice(X: Int32Array, Y: Int32Array, V: Int32Array, N: number, r: number, from: number): number {
  const words = 32 * r;
  const sliceStart = Date.now();
  let step = from;
  // Date.now() between every 16 mixes: a mix of r = 8 takes microseconds.
  for (let n = 0; step < 2 * N && (++n & 15 || Date.now() - sliceStart < TICK_MS); step++) {
    if (step < N - 1) {
      blockMix(V, step * words, V, (step + 1) * words, r);
    } else if (step === N - 1) {
      blockMix(V, step * words, X, 0, r);
    } else {
      // The block moves between X and Y; N is even, so the last mix writes X.
      const inX = ((step - N) & 1) === 0;
      const cur = inX ? X : Y;
      const j = (cur[words - 16]! & (N - 1)) * words;
      // Eight words a turn (32r is a multiple of eight): fewer loop checks in the hottest loop.
      for (let k = 0; k < words; k += 8) {
        cur[k]! ^= V[j + k]!;
        cur[k + 1]! ^= V[j + k + 1]!;
        cur[k + 2]! ^= V[j + k + 2]!;
        cur[k + 3]! ^= V[j + k + 3]!;
        cur[k + 4]! ^= V[j + k + 4]!;
        cur[k + 5]! ^= V[j + k + 5]!;
        cur[k + 6]! ^= V[j + k + 6]!;
        cur[k + 7]! ^= V[j + k + 7]!;
      }
      blockMix(cur, 0, inX ? Y : X, 0, r);
    }
  }
  return step;
}

/** scrypt (RFC 7914), for N a power of two ≥ 2, r ≥ 1, p ≥ 1. */
export async function scrypt(
  password: Uint8Array,
  salt: Uint8Array,
  { N, r, p, dkLen }: ScryptParams,
): Promise<Uint8Array> {
  if (!(N > 1 && (N & (N - 1)) === 0 && Number.isInteger(r) && r >= 1 && Number.isInteger(p) && p >= 1)) {
    throw new RangeError('scrypt: N must be a power of two above 1, r and p whole numbers from 1');
  }
  const words = 32 * r;
  // Both passes are keyed by the password: one key, and one hop less to the browser's crypto.
  const { subtle } = globalThis.crypto;
  const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, ['deriveBits']);
  const B = await pbkdf2(key, salt, p * 128 * r);
  // The words are little-endian whatever the device's byte order.
  const view = new DataView(B.buffer, B.byteOffset, B.byteLength);
  const X = new Int32Array(words);
  const Y = new Int32Array(words);
  const V = new Int32Array(words * N);
  for (let block = 0; block < p; block++) {
    const offset = block * 128 * r;
    for (let k = 0; k < words; k++) X[k] = view.getInt32(offset + 4 * k, true);
    await roMix(X, Y, V, N, r);
    for (let k = 0; k < words; k++) view.setInt32(offset + 4 * k, X[k]!, true);
  }
  V.fill(0);
  X.fill(0);
  Y.fill(0);
  const derived = await pbkdf2(key, B, dkLen);
  B.fill(0);
  return derived;
}
