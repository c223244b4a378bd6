// The same expectations for both sign-in services: the local one, and Firebase Authentication
// as its emulator runs it.
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import { memoryPreferences } from '@/core/platform/preferences/testing/memory_preferences';
import { type AuthClient, AuthServiceException } from './auth_client';
import { FirebaseAuthClient } from './firebase_auth_client';
import { LocalAuthClient } from './local_auth_client';
import { type AuthEmulator, startAuthEmulator } from '../../../../e2e/lib/emulators.mjs';

/**
 * The time in base 36 plus a counter keeps addresses distinct, so no test meets an account that
 * another one registered.
 */
let seq = 0;
const freshEmail = () => `contract.${Date.now().toString(36)}.${++seq}@example.com`;
const password = 'Clave2026x';

/**
 * Returns the code of the expected refusal. The final throw stands outside the try block, so a
 * call that wrongly succeeds fails the test with its own message instead of being caught as a
 * refusal.
 */
async function codeOf(run: Promise<unknown>): Promise<string> {
  try {
    await run;
  } catch (error) {
    expect(error).toBeInstanceOf(AuthServiceException);
    return (error as AuthServiceException).code;
  }
  throw new Error('the call succeeded');
}

/**
 * `setUp` returns the client together with the function that releases whatever it started, so the
 * shared tests need not know which service they run against.
 */
type Subject = { name: string; setUp(): Promise<{ client: AuthClient; tearDown(): Promise<void> }> };

const subjects: Subject[] = [
  {
    name: 'local',
    async setUp() {
      // Fresh in-memory preferences give the local service an empty store to begin with.
      const preferences = await memoryPreferences();
      return {
        client: new LocalAuthClient(preferences, new LocalCrashReporterClient()),
        tearDown: async () => undefined,
      };
    },
  },
  {
    name: 'Firebase Authentication emulator',
    async setUp() {
      const emulator: AuthEmulator = await startAuthEmulator({ projectId: 'demo-auth-contract' });
      const app = initializeApp({ apiKey: 'demo-api-key', projectId: emulator.projectId }, `contract-${Date.now()}`);
      const auth = getAuth(app);
      // Must come before the first call on `auth`, since Firebase refuses to switch to an emulator
      // once the instance has been used for a request.
      connectAuthEmulator(auth, emulator.origin, { disableWarnings: true });
      return {
        client: new FirebaseAuthClient(() => auth),
        async tearDown() {
          // The app is deleted while the emulator still runs, so the client is closed before its
          // server goes away.
          await deleteApp(app);
          await emulator.stop();
        },
      };
    },
  },
];

describe.each(subjects)('sign-in service: $name', (subject) => {
  let client: AuthClient;
  let tearDown: () => Promise<void>;

  beforeAll(async () => {
    // The time limit is 90 seconds instead of the runner's short default because starting the
    // emulator can take long.
    ({ client, tearDown } = await subject.setUp());
  }, 90_000);
  // If `setUp` failed, `tearDown` was never assigned; the optional call keeps that first error
  // from being followed by a second one.
  afterAll(() => tearDown?.());

  it('registers, keeps the session, signs out and signs in again', async () => {
    const email = freshEmail();
    const created = await client.createUserWithEmailAndPassword(email, password);
    // For the password provider the uid is the e-mail address, not the account's own uid, which is
    // compared separately below.
    expect(created.user?.providerData).toEqual([
      { providerId: 'password', uid: email, email, displayName: null, photoURL: null },
    ]);
    expect((await client.currentUser())?.uid).toBe(created.user?.uid);

    await client.signOut();
    expect(await client.currentUser()).toBeNull();

    const signedIn = await client.signInWithEmailAndPassword(email, password);
    expect(signedIn.user?.uid).toBe(created.user?.uid);
    await client.signOut();
  });

  it('refuses with the service codes, without the vendor prefix', async () => {
    const email = freshEmail();
    await client.createUserWithEmailAndPassword(email, password);
    // Registering also signs in, so without this the last check, that the refused calls leave
    // nobody signed in, could not hold.
    await client.signOut();

    expect(await codeOf(client.createUserWithEmailAndPassword(email, password))).toBe('email-already-in-use');
    // The current service spells a wrong password "invalid-credential"; both mean the same failure.
    expect(['wrong-password', 'invalid-credential']).toContain(
      await codeOf(client.signInWithEmailAndPassword(email, 'Otra2026clave')),
    );
    expect(['user-not-found', 'invalid-credential']).toContain(
      await codeOf(client.signInWithEmailAndPassword(freshEmail(), password)),
    );
    expect(await codeOf(client.signInWithEmailAndPassword('no-es-un-correo', password))).toBe('invalid-email');
    // Five characters, one fewer than Firebase's minimum of six.
    expect(await codeOf(client.createUserWithEmailAndPassword(freshEmail(), '12345'))).toBe('weak-password');
    expect(await client.currentUser()).toBeNull();
  });

  it('sends the reset e-mail to a known address and refuses a malformed one', async () => {
    const email = freshEmail();
    await client.createUserWithEmailAndPassword(email, password);
    await client.signOut();
    await expect(client.sendPasswordResetEmail(email)).resolves.toBeUndefined();
    // The services may name an empty address differently, so either code passes.
    expect(await codeOf(client.sendPasswordResetEmail(''))).toMatch(/^(invalid-email|missing-email)$/);
  });

  it('signs in with a Google credential and finds the same account again', async () => {
    const email = freshEmail();
    // The emulator accepts the token's claims as plain JSON, so no signed Google token is needed.
    // `sub` identifies the Google account, and deriving it from the fresh address gives each run a
    // new one.
    const idToken = JSON.stringify({ sub: `sub-${email}`, email, email_verified: true, name: 'Ana Torres' });
    const first = await client.signInWithGoogleCredential(idToken, null);
    const google = first.user?.providerData.find((p) => p.providerId === 'google.com');
    expect(google).toMatchObject({ email, displayName: 'Ana Torres' });
    await client.signOut();

    // The same `sub` must lead back to the first account: a second uid would mean that signing in
    // again had created a duplicate.
    const again = await client.signInWithGoogleCredential(idToken, null);
    expect(again.user?.uid).toBe(first.user?.uid);
    expect((await client.currentUser())?.uid).toBe(first.user?.uid);
    await client.signOut();
  });
});
