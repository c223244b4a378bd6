/*
 * Checks the repository together with the real data source and local store, with fakes only at the
 * services, preferences and crash reporter. An error set on a fake travels through the data source
 * unchanged and comes out as a failure, so the tests cover the whole mapping and not just the
 * table. Alongside the failure they look at the crash reporter, because expected refusals must
 * stay out of it and unknown errors must reach it once. The last tests follow logout and the
 * account that the repository shares with the rest of the app.
 */
import { describe, expect, it } from 'vitest';

import { SignedInAccount } from '@/core/account/signed_in_account';
import { StorageFullException } from '@/core/error/storage_exception';
import { AuthException, NoElementError, NotFoundException } from '@/core/error/exception';
import {
  AccountExistsWithDifferentCredentialFailure,
  BlockRequestFailure,
  type Failure,
  InvalidCredentialFailure,
  InvalidEmailOrPasswordFailure,
  InvalidVerificationCodeFailure,
  NotConnectionFailure,
  SignInCancelledFailure,
  StorageFullFailure,
  UnexpectedFailure,
  UserDisabledFailure,
  UserNotFoundFailure,
} from '@/core/error/failure';
import { AuthServiceException } from '@/core/platform/auth/auth_client';
import { NoFacebookLoginClient } from '@/core/platform/facebook_login/facebook_login_client';
import { NoParams } from '@/core/use_cases/use_case';
import { USER_KEY, UserLocalDataSourceImpl } from '@/features/auth/data/datasources/local/user_local_data_source';
import { AuthDataSourceImpl } from '@/features/auth/data/datasources/remote/auth_data_source';
import { User } from '@/features/auth/domain/entities/user';
import { LogoutUserUseCase } from '@/features/auth/domain/use_cases/logout_user_use_case';
import {
  FakeAuthClient,
  FakeGoogleSignIn,
  RecordingCrashReporter,
  memoryPreferences,
} from '@/features/auth/testing/fakes';
import { AuthRepositoryImpl } from './auth_repository_impl';

/**
 * The entry's uid is the e-mail address and not 'account', so the assertions on the account show
 * that the entry's uid is the one kept.
 */
const user = {
  uid: 'account',
  providerData: [
    { providerId: 'password', uid: 'a@example.com', email: 'a@example.com', displayName: null, photoURL: null },
  ],
};

/**
 * The data source and the repository share one local store and one crash reporter, so a user saved
 * by one is visible to the other, and a report from either lands in `crash.errors`.
 */
async function setUp() {
  const prefs = await memoryPreferences();
  const local = new UserLocalDataSourceImpl(prefs);
  const auth = new FakeAuthClient();
  const google = new FakeGoogleSignIn();
  const crash = new RecordingCrashReporter();
  const account = new SignedInAccount();
  const repository = new AuthRepositoryImpl(
    new AuthDataSourceImpl(auth, google, new NoFacebookLoginClient(), local, crash),
    local,
    crash,
    account,
  );
  return { prefs, local, auth, google, crash, account, repository };
}

/**
 * Gives the failure, or undefined for a success, so `toBeUndefined` on the result means that the
 * call succeeded.
 */
const failureOf = async (outcome: Promise<{ fold: <R>(f: (x: Failure) => R, v: (x: unknown) => R) => R }>) =>
  (await outcome).fold(
    (f) => f,
    () => undefined,
  );

describe('AuthRepositoryImpl', () => {
  it('signs in, stores the user and returns the one read back', async () => {
    const { auth, prefs, repository } = await setUp();
    auth.next = { user };
    const value = (await repository.login('a@example.com', 'Clave2026x')).fold(
      () => undefined,
      (u) => u,
    );
    // The null name and photo of the service have become undefined on the way through the store.
    // If the sign-in had failed, `value` would be undefined and this line would fail too.
    expect(value?.equals(new User('a@example.com', undefined, 'a@example.com', undefined, ['password']))).toBe(true);
    expect(prefs.getString(USER_KEY)).toContain('"uid":"a@example.com"');
  });

  // Some failures have several codes, because services spell the same refusal differently; each
  // spelling needs its own row, as codes are matched by exact text.
  it.each<[string, new () => Failure]>([
    ['ERROR_INVALID_CREDENTIAL', InvalidCredentialFailure],
    ['wrong-password', InvalidCredentialFailure],
    ['invalid-credential', InvalidCredentialFailure],
    ['user-not-found', UserNotFoundFailure],
    ['ERROR_USER_DISABLED', UserDisabledFailure],
    ['user-disabled', UserDisabledFailure],
    ['invalid-verification-code', InvalidVerificationCodeFailure],
    ['account-exists-with-different-credential', AccountExistsWithDifferentCredentialFailure],
    ['email-already-in-use', AccountExistsWithDifferentCredentialFailure],
    ['too-many-requests', BlockRequestFailure],
    ['network-request-failed', NotConnectionFailure],
  ])('maps the service code %s without a report', async (code, kind) => {
    const { auth, crash, repository } = await setUp();
    auth.failWith = new AuthServiceException(code);
    expect(await failureOf(repository.register('a@example.com', 'Clave2026x'))).toBeInstanceOf(kind);
    // A refusal the learner can act on is an ordinary answer, so nothing may be reported.
    expect(crash.errors).toEqual([]);
  });

  // The reasons differ: the first four errors have a code that is not in the table,
  // 'Wrong-Password' only because of its capitals, while the plain `TypeError` has no code to look
  // up.
  it.each([
    ['an unknown code', new AuthServiceException('quota-exceeded')],
    ['a code in another letter case', new AuthServiceException('Wrong-Password')],
    ['a platform exception', Object.assign(new Error('x'), { code: 'SIGN_IN_FAILED' })],
    ['a not-found exception', new NotFoundException()],
    ['a plain error', new TypeError('boom')],
  ])('turns %s into UnexpectedFailure with exactly one report', async (_name, error) => {
    const { auth, crash, repository } = await setUp();
    auth.failWith = error;
    expect(await failureOf(repository.login('a@example.com', 'Clave2026x'))).toBeInstanceOf(UnexpectedFailure);
    // One element means one report, and it is the original error that is handed over, not the
    // failure made from it.
    expect(crash.errors).toEqual([error]);
  });

  it('tells full storage as StorageFullFailure, without a report', async () => {
    const { auth, crash, repository } = await setUp();
    // Recognised by its class before any code is looked up, so it needs no row in the table.
    auth.failWith = new StorageFullException();
    expect(await failureOf(repository.register('a@example.com', 'Clave2026x'))).toBeInstanceOf(StorageFullFailure);
    expect(crash.errors).toEqual([]);
  });

  it('an AuthException "user-not-found" is UserNotFoundFailure; a cancelled chooser is no fault to report', async () => {
    const { google, crash, repository } = await setUp();
    // Calls the mapping directly, because the data source throws this class itself when a service
    // answers without a user.
    expect(repository._handleFailure(new AuthException('user-not-found'))).toBeInstanceOf(UserNotFoundFailure);
    // This half takes the full path: the data source sees no account, throws
    // 'user-cancelled-social-login', and the table turns that into its own failure.
    google.picks = 'cancel';
    expect(await failureOf(repository.loginWithGoogle())).toBeInstanceOf(SignInCancelledFailure);
    expect(crash.errors).toEqual([]);
  });

  it.each([
    ['invalid-email', InvalidEmailOrPasswordFailure],
    ['network-request-failed', NotConnectionFailure],
  ])('maps "%s" for the reset screen to name it', async (code, kind) => {
    const { crash, repository } = await setUp();
    expect(repository._handleFailure(new AuthServiceException(code))).toBeInstanceOf(kind);
    expect(crash.errors).toEqual([]);
  });

  it('a failed read-back after a good sign-in is UnexpectedFailure', async () => {
    const { auth, local, crash, repository } = await setUp();
    auth.next = { user };
    // Replaced on the instance the repository holds, so the sign-in and the save still work and
    // only the read-back fails. It throws at once instead of returning a rejected promise; the
    // repository's try block catches both.
    local.getUser = () => {
      throw new SyntaxError('corrupt');
    };
    expect(await failureOf(repository.login('a@example.com', 'Clave2026x'))).toBeInstanceOf(UnexpectedFailure);
    expect(crash.errors).toHaveLength(1);
  });

  it('a fresh install reads as a reported UnexpectedFailure, not a crash', async () => {
    const { crash, repository } = await setUp();
    // No sign-in method is stored yet, so the data source throws before it looks at the user. The
    // error has no mapped code and is therefore reported, but the caller still gets an outcome and
    // not an exception. The argument does not affect the result.
    expect(await failureOf(repository.getUser(true))).toBeInstanceOf(UnexpectedFailure);
    expect(crash.errors).toHaveLength(1);
    expect(crash.errors[0]).toBeInstanceOf(NoElementError);
  });

  it('the reset e-mail: done, or the mapped failure', async () => {
    const { auth, repository } = await setUp();
    // Undefined stands for success here; the repository returns no value for a reset.
    expect(await failureOf(repository.forgetPassword('a@example.com'))).toBeUndefined();
    expect(auth.calls).toEqual(['reset a@example.com']);
    auth.failWith = new AuthServiceException('user-not-found');
    expect(await failureOf(repository.forgetPassword('b@example.com'))).toBeInstanceOf(UserNotFoundFailure);
  });

  it('LogoutUserUseCase answers success at once and reports a failed sign-out', async () => {
    const { auth, repository } = await setUp();
    auth.failWith = new Error('offline');
    // A reporter of its own, apart from the repository's: `logout` does not catch errors, so the
    // use case is the one that has to report them.
    const reporter = new RecordingCrashReporter();
    const outcome = await new LogoutUserUseCase(repository, reporter).call(new NoParams());
    expect(
      outcome.fold(
        () => 'failure',
        () => 'success',
      ),
    ).toBe('success');
    // The use case does not wait for the sign-out, so its failure arrives after the outcome. A
    // zero timeout lets the pending promise callbacks run before the reporter is inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect(reporter.errors).toEqual([auth.failWith]);
  });

  it('holds the signed-in account: set by a sign-in and at start-up, cleared by a failed start-up and a sign-out', async () => {
    const { auth, account, repository } = await setUp();
    auth.next = { user };
    await repository.login('a@example.com', 'Clave2026x');
    expect(account.uid).toBe('a@example.com');

    // A failed sign-in of someone else leaves the account as it was.
    auth.failWith = new AuthServiceException('wrong-password');
    await repository.login('b@example.com', 'Clave2026x');
    expect(account.uid).toBe('a@example.com');
    // Without this, the sign-out and the start-up reads below would fail with the old error.
    auth.failWith = undefined;

    // Sign-out takes the account away at once, before the services have answered.
    const signingOut = repository.logout();
    // Checked before the await on purpose: `logout` clears the account synchronously, so no data
    // can be read for it while the services are still answering.
    expect(account.uid).toBeNull();
    await signingOut;

    // The next start reads the stored user; with none left, nobody is signed in.
    auth.current = user;
    // The method stored by the first sign-in survives the sign-out, so this read gets as far as
    // the user and sets the account again.
    await repository.getUser(true);
    expect(account.uid).toBe('a@example.com');
    // The stored method is still there but the service has no user, so the read ends in a failure,
    // and `getUser` clears the account on a failure. A failed `login` above did not, since only
    // the start-up read decides that nobody is signed in.
    auth.current = null;
    await repository.getUser(true);
    expect(account.uid).toBeNull();
  });
});
