/*
 * Runs the real sign-in data source and the real local store over fake services, so each test sees
 * both the returned model and the method left in preferences. The fakes are steered through fields
 * such as `next`, `current`, `picks` and `failWith`, and they log their calls as text. That log
 * shows which services were reached and, after a failure, which were not.
 */
import { describe, expect, it } from 'vitest';

import { AuthException, NoElementError } from '@/core/error/exception';
import type { AuthUser } from '@/core/platform/auth/auth_client';
import { NoFacebookLoginClient } from '@/core/platform/facebook_login/facebook_login_client';
import {
  CURRENT_AUTH_PROVIDER_ID_KEY,
  UserLocalDataSourceImpl,
} from '@/features/auth/data/datasources/local/user_local_data_source';
import { UserModel } from '@/features/auth/data/models/user_model';
import {
  FakeAuthClient,
  FakeGoogleSignIn,
  memoryPreferences,
  RecordingCrashReporter,
} from '@/features/auth/testing/fakes';
import { AuthDataSourceImpl } from './auth_data_source';

const both: AuthUser = {
  uid: 'account',
  providerData: [
    { providerId: 'password', uid: 'a@example.com', email: 'a@example.com', displayName: null, photoURL: null },
    { providerId: 'google.com', uid: 'g-1', email: 'a@gmail.example', displayName: 'Ana', photoURL: 'https://p/a.png' },
  ],
};

/**
 * Builds new fakes and a new store on each call, so a test can hold two independent set-ups side
 * by side; `stored` seeds the preferences before anything reads them.
 */
async function setUp(stored: Record<string, string> = {}) {
  const prefs = await memoryPreferences(stored);
  const auth = new FakeAuthClient();
  const google = new FakeGoogleSignIn();
  const dataSource = new AuthDataSourceImpl(
    auth,
    google,
    new NoFacebookLoginClient(),
    new UserLocalDataSourceImpl(prefs),
    new RecordingCrashReporter(),
  );
  return { prefs, auth, google, dataSource };
}

/**
 * Turns a rejection into a value to inspect. The two handlers sit in one `then`, so the error
 * thrown on success is not caught by the second one and fails the test.
 */
async function thrown(run: Promise<unknown>): Promise<unknown> {
  return run.then(
    () => {
      throw new Error('did not throw');
    },
    (error: unknown) => error,
  );
}

describe('AuthDataSourceImpl', () => {
  it('Google sign-in takes the Google entry, lists both methods in order and stores "google.com"', async () => {
    const { auth, google, prefs, dataSource } = await setUp();
    auth.next = { user: both };
    const model = await dataSource.loginWithGoogle();
    expect(
      model.equals(new UserModel('g-1', 'a@gmail.example', 'Ana', 'https://p/a.png', ['password', 'google.com'])),
    ).toBe(true);
    // The tokens of the chosen Google account are what reaches the authentication service, in this
    // order.
    expect(auth.calls).toEqual(['google id-token access-token']);
    expect(google.calls).toEqual(['signIn']);
    expect(prefs.getString(CURRENT_AUTH_PROVIDER_ID_KEY)).toBe('google.com');
  });

  it('e-mail sign-in without a "password" entry takes the first one and still stores "password"', async () => {
    const { auth, prefs, dataSource } = await setUp();
    // The only entry is the Google one, so the search for 'password' finds nothing and the first
    // entry is used. The stored method still follows the call that was made, not the entry that
    // was found.
    auth.next = { user: { uid: 'x', providerData: [both.providerData[1]!] } };
    const model = await dataSource.login('a@example.com', 'Clave2026x');
    expect(model.uid).toBe('g-1');
    expect(auth.calls).toEqual(['signIn a@example.com Clave2026x']);
    expect(prefs.getString(CURRENT_AUTH_PROVIDER_ID_KEY)).toBe('password');
  });

  it('getUser: a fresh install fails with no-such-element, after a sign-out with "user-not-found"', async () => {
    const fresh = await setUp();
    // No method is stored, and that is checked before the user, so the error differs from the
    // signed-out case below.
    expect(await thrown(fresh.dataSource.getUser())).toBeInstanceOf(NoElementError);

    const signedOut = await setUp({ [CURRENT_AUTH_PROVIDER_ID_KEY]: 'password' });
    const error = await thrown(signedOut.dataSource.getUser());
    expect(error).toBeInstanceOf(AuthException);
    expect((error as AuthException).code).toBe('user-not-found');

    // The same data source now finds a user, and the stored 'password' picks the first entry,
    // whose uid is the e-mail address.
    signedOut.auth.current = both;
    expect((await signedOut.dataSource.getUser()).uid).toBe('a@example.com');
  });

  it('a cancelled chooser throws "user-cancelled-social-login" and signs nobody in', async () => {
    const { auth, google, dataSource } = await setUp();
    google.picks = 'cancel';
    const error = await thrown(dataSource.loginWithGoogle());
    expect((error as AuthException).code).toBe('user-cancelled-social-login');
    // The chooser comes first, so a cancel ends the sign-in before the authentication service is
    // called.
    expect(auth.calls).toEqual([]);
  });

  it('registration without a user, or a user without entries, fails', async () => {
    const { auth, dataSource } = await setUp();
    // `next` has not been set here, so the answer carries no user.
    expect(((await thrown(dataSource.register('a@b.co', 'x'))) as AuthException).code).toBe('user-not-found');
    auth.next = { user: { uid: 'x', providerData: [] } };
    expect(await thrown(dataSource.register('a@b.co', 'x'))).toBeInstanceOf(NoElementError);
  });

  it('logout signs out in order and stops at the first failure', async () => {
    const { auth, google, dataSource } = await setUp();
    await dataSource.logout();
    expect([...auth.calls, ...google.calls]).toEqual(['signOut', 'signOut']);

    const failing = await setUp();
    failing.auth.failWith = new Error('offline');
    await expect(failing.dataSource.logout()).rejects.toThrow('offline');
    // The authentication service goes first; when it fails, Google is not asked to sign out.
    expect(failing.google.calls).toEqual([]);
  });
});
