/*
 * Exercises the local sign-in client and its password hashing against in-memory preferences, so
 * accounts, the session, failed attempts and the outbox take the same path through stored JSON as
 * on a device. Cases that depend on time pass in their own clock. Reloads and second tabs are
 * imitated by building several clients over one shared storage, which makes the stored text the
 * only state they have in common. Outcomes are compared by error code, through a small helper that
 * catches the rejection, or by reading the stored JSON directly.
 */
import { describe, expect, it } from 'vitest';

import { StorageFullException } from '@/core/error/storage_exception';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import { MemoryStorage, memoryPreferences } from '@/core/platform/preferences/testing/memory_preferences';
import type { AuthServiceException } from './auth_client';
import { LOCAL_ACCOUNTS_KEY, LOCAL_OUTBOX_KEY, LocalAuthClient, MAX_FAILED_SIGN_INS } from './local_auth_client';
import { constantTimeEqual, hashPassword, verifyPassword } from './password_hash';

const password = 'Clave2026x';

/**
 * Turns a rejection into its code so that a refusal can be compared as a plain value; a call that
 * succeeds gives undefined. The await has to stay inside the try, or the rejection would pass by
 * the catch.
 */
async function code(run: Promise<unknown>): Promise<string | undefined> {
  try {
    await run;
    return undefined;
  } catch (error) {
    return (error as AuthServiceException).code;
  }
}

describe('LocalAuthClient', () => {
  it('keeps a salted hash, never the password; the same password gets a different salt', async () => {
    const prefs = await memoryPreferences();
    const client = new LocalAuthClient(prefs, new LocalCrashReporterClient());
    await client.createUserWithEmailAndPassword('a@example.com', password);
    await client.createUserWithEmailAndPassword('b@example.com', password);
    const stored = prefs.getString(LOCAL_ACCOUNTS_KEY)!;
    expect(stored).not.toContain(password);
    const [a, b] = JSON.parse(stored) as { password: { salt: string; hash: string } }[];
    expect(a!.password.salt).not.toBe(b!.password.salt);
    expect(a!.password.hash).not.toBe(b!.password.hash);
  });

  it('answers "too-many-requests" after repeated wrong passwords, even for the right one, until the lock ends', async () => {
    let now = 1_000_000;
    const client = new LocalAuthClient(await memoryPreferences(), new LocalCrashReporterClient(), () => now);
    await client.createUserWithEmailAndPassword('a@example.com', password);
    for (let i = 0; i < MAX_FAILED_SIGN_INS; i++) {
      // The fifth guess still gets "wrong-password": the lock is checked before the password, and
      // a failure is recorded only after the mismatch, so that guess sees four earlier failures.
      expect(await code(client.signInWithEmailAndPassword('a@example.com', `Mal${i}clave1`))).toBe('wrong-password');
    }
    expect(await code(client.signInWithEmailAndPassword('a@example.com', password))).toBe('too-many-requests');
    // The lock holds while less than 300,000 ms have passed since the last failure. At 1,300,000
    // the difference is exactly 300,000, so it has just ended, although all five failures are
    // still inside the 15-minute window.
    now += 5 * 60_000;
    expect(await code(client.signInWithEmailAndPassword('a@example.com', password))).toBeUndefined();
  });

  it('keeps the lock across reloads and tabs: wrong guesses spread over them add up', async () => {
    const now = () => 1_000_000;
    const storage = new MemoryStorage();
    await new LocalAuthClient(
      await storage.preferences(),
      new LocalCrashReporterClient(),
      now,
    ).createUserWithEmailAndPassword('a@example.com', password);
    // Each guess from a freshly loaded app (a reload), alternating with a second tab open all along.
    const tab = new LocalAuthClient(await storage.preferences(), new LocalCrashReporterClient(), now);
    // Guesses 0, 2 and 4 come from new clients and 1 and 3 from the open tab. Neither side reaches
    // five alone, so the lock appears only if failures are counted from the shared storage.
    for (let i = 0; i < MAX_FAILED_SIGN_INS; i++) {
      const client =
        i % 2 ? tab : new LocalAuthClient(await storage.preferences(), new LocalCrashReporterClient(), now);
      expect(await code(client.signInWithEmailAndPassword('a@example.com', `Mal${i}clave1`))).toBe('wrong-password');
    }
    for (const client of [tab, new LocalAuthClient(await storage.preferences(), new LocalCrashReporterClient(), now)]) {
      expect(await code(client.signInWithEmailAndPassword('a@example.com', password))).toBe('too-many-requests');
    }
  });

  it('keeps both accounts when two tabs register at the same time, and one address only once', async () => {
    const storage = new MemoryStorage();
    const [a, b] = [
      new LocalAuthClient(await storage.preferences(), new LocalCrashReporterClient()),
      new LocalAuthClient(await storage.preferences(), new LocalCrashReporterClient()),
    ];
    // Both sign-ups for carla can pass the first address check while no account is stored yet; the
    // second check, made inside the storage update, lets just one through.
    const results = await Promise.all([
      a.createUserWithEmailAndPassword('ana@example.com', password),
      b.createUserWithEmailAndPassword('beto@example.com', password),
      code(a.createUserWithEmailAndPassword('carla@example.com', password)),
      code(b.createUserWithEmailAndPassword('carla@example.com', password)),
    ]);
    // Either tab may win the address, so both sides are sorted before comparing; sort puts
    // undefined last.
    expect(results.slice(2).sort()).toEqual(['email-already-in-use', undefined].sort());
    const stored = JSON.parse(storage.data.get(LOCAL_ACCOUNTS_KEY)!) as { email: string }[];
    expect(stored.map((x) => x.email).sort()).toEqual(['ana@example.com', 'beto@example.com', 'carla@example.com']);
    // Each tab signs in to the account the other made.
    expect((await a.signInWithEmailAndPassword('beto@example.com', password)).user).not.toBeNull();
    expect((await b.signInWithEmailAndPassword('ana@example.com', password)).user).not.toBeNull();
  });

  it('tells full storage during registration as such, and the address stays free', async () => {
    const storage = new MemoryStorage();
    const client = new LocalAuthClient(await storage.preferences(), new LocalCrashReporterClient());
    storage.failWrites = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    await expect(client.createUserWithEmailAndPassword('ana@example.com', password)).rejects.toBeInstanceOf(
      StorageFullException,
    );
    // The account is written before the session starts, so the failed write left neither behind
    // and the same address can register again.
    storage.failWrites = null;
    expect((await client.createUserWithEmailAndPassword('ana@example.com', password)).user).not.toBeNull();
  });

  it('reads addresses without regard to letter case and records the reset e-mail', async () => {
    const prefs = await memoryPreferences();
    // Months count from zero in Date.UTC, so 11 is December, as the expected outbox time shows.
    const client = new LocalAuthClient(prefs, new LocalCrashReporterClient(), () => Date.UTC(2026, 11, 20));
    await client.createUserWithEmailAndPassword('Ana@Example.com', password);
    expect((await client.signInWithEmailAndPassword('ana@example.com', password)).user).not.toBeNull();
    await client.sendPasswordResetEmail('ANA@example.com');
    expect(JSON.parse(prefs.getString(LOCAL_OUTBOX_KEY)!)).toEqual([
      { to: 'ana@example.com', kind: 'password-reset', at: '2026-12-20T00:00:00.000Z' },
    ]);
    expect(await code(client.sendPasswordResetEmail('nadie@example.com'))).toBe('user-not-found');
  });

  it('links a Google sign-in to the account of the same address, after its e-mail entry', async () => {
    const client = new LocalAuthClient(await memoryPreferences(), new LocalCrashReporterClient());
    const created = await client.createUserWithEmailAndPassword('ana@example.com', password);
    // The local client parses the ID token as plain JSON claims, so no signed token is needed
    // here.
    const token = JSON.stringify({ sub: '42', email: 'ana@example.com', name: 'Ana' });
    const google = await client.signInWithGoogleCredential(token, null);
    // No account has a Google entry with sub 42 yet, so the match falls back to the address and
    // the existing uid is kept.
    expect(google.user?.uid).toBe(created.user?.uid);
    expect(google.user?.providerData.map((p) => p.providerId)).toEqual(['password', 'google.com']);
    expect(await code(client.signInWithGoogleCredential('not a token', null))).toBe('invalid-credential');
  });

  it('reads unreadable stored accounts as none instead of failing', async () => {
    const client = new LocalAuthClient(
      await memoryPreferences({ [LOCAL_ACCOUNTS_KEY]: '{broken' }),
      new LocalCrashReporterClient(),
    );
    expect(await code(client.signInWithEmailAndPassword('a@example.com', password))).toBe('user-not-found');
  });
});

describe('password hashes', () => {
  it('verify the right password only', async () => {
    // A cost of 1024 instead of the default 16384 keeps the test quick; verification takes its
    // parameters from the stored hash, so it follows the lower cost.
    const stored = await hashPassword(password, { N: 2 ** 10, r: 8, p: 1 });
    expect(stored).toMatchObject({ algorithm: 'scrypt', N: 1024 });
    expect(await verifyPassword(password, stored)).toBe(true);
    expect(await verifyPassword('Clave2026y', stored)).toBe(false);
    // The shared first two bytes don't matter: unequal lengths are refused before any byte is
    // compared.
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 2, 3]))).toBe(false);
  });
});
