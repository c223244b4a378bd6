/*
 * Turns the answers of the sign-in services into a `UserModel`. The sign-in methods differ only in
 * how they obtain a user; they all end in `_parseUser`, which picks the entry of the method used
 * and records that method in the local store. `getUser` goes the other way and reads the recorded
 * method to know which entry to pick. Errors are passed on as exceptions, for the caller to
 * translate.
 */
import { AuthException, NoElementError } from '@/core/error/exception';
import type { AuthClient, AuthUser } from '@/core/platform/auth/auth_client';
import { AuthServiceException } from '@/core/platform/auth/auth_client';
import type { FacebookLoginClient } from '@/core/platform/facebook_login/facebook_login_client';
import type { GoogleSignInClient } from '@/core/platform/google_sign_in/google_sign_in_client';
import type { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { reportError } from '@/core/error/crash_recorder';
import type { UserLocalDataSource } from '@/features/auth/data/datasources/local/user_local_data_source';
import { AuthProviderId } from '@/features/auth/data/models/auth_provider_id';
import { UserModel } from '@/features/auth/data/models/user_model';

/** The only code that talks to the sign-in services; it throws on every refusal. */
export abstract class AuthDataSource {
  abstract getUser(): Promise<UserModel>;
  abstract login(email: string, password: string): Promise<UserModel>;
  abstract register(email: string, password: string): Promise<UserModel>;
  abstract loginWithGoogle(): Promise<UserModel>;
  abstract forgetPassword(email: string): Promise<void>;
  abstract logout(): Promise<void>;
}

export class AuthDataSourceImpl extends AuthDataSource {
  constructor(
    private readonly auth: AuthClient,
    private readonly googleSignIn: GoogleSignInClient,
    private readonly facebookLogin: FacebookLoginClient,
    private readonly userLocalDataSource: UserLocalDataSource,
    private readonly crashReporter: CrashReporterClient,
  ) {
    super();
  }

  async getUser(): Promise<UserModel> {
    // Started but not awaited yet, so the stored method is read first.
    const current = this.auth.currentUser();
    // Read before the user is looked at: with no stored method this fails even when nobody is signed in.
    let providerId: AuthProviderId;
    try {
      providerId = this.userLocalDataSource.getCurrentAuthProviderId();
    } catch (error) {
      // The promise is abandoned on this path; without a handler, its own later failure would
      // surface as an unhandled rejection.
      current.catch(() => undefined);
      throw error;
    }
    return this._handleUser(await current, providerId);
  }

  async login(email: string, password: string): Promise<UserModel> {
    const credential = await this.auth.signInWithEmailAndPassword(email, password);
    // Carries the same code as the exception in `_handleUser`, so the repository maps both to the
    // same failure.
    if (!credential.user) throw new AuthServiceException('user-not-found', 'User not found');
    return this._parseUser(credential.user, AuthProviderId.email);
  }

  async register(email: string, password: string): Promise<UserModel> {
    const credential = await this.auth.createUserWithEmailAndPassword(email, password);
    return this._handleUser(credential.user, AuthProviderId.email);
  }

  async loginWithGoogle(): Promise<UserModel> {
    const account = await this.googleSignIn.signIn();
    // No account means the learner closed the chooser; nothing has been sent to the authentication
    // service yet.
    if (!account) throw new AuthException('user-cancelled-social-login');
    const { idToken, accessToken } = await account.authentication();
    const credential = await this.auth.signInWithGoogleCredential(idToken, accessToken);
    return this._handleUser(credential.user, AuthProviderId.google);
  }

  forgetPassword(email: string): Promise<void> {
    return this.auth.sendPasswordResetEmail(email);
  }

  /** Each service in turn; the first failure stops the sequence. */
  async logout(): Promise<void> {
    await this.auth.signOut();
    await this.googleSignIn.signOut();
    await this.facebookLogin.logOut();
  }

  private _handleUser(user: AuthUser | null, providerId: AuthProviderId): UserModel {
    if (!user) throw new AuthException('user-not-found');
    return this._parseUser(user, providerId);
  }

  private _parseUser(user: AuthUser, providerId: AuthProviderId): UserModel {
    const entries = user.providerData;
    // The fallback is still undefined for an empty list, which the check further down turns into
    // an error.
    const entry = entries.find((e) => e.providerId === providerId.value) ?? entries[0];
    // Not waited for; the store makes the value readable at once.
    this.userLocalDataSource
      .setCurrentAuthProviderId(providerId)
      .catch((error: unknown) => reportError(this.crashReporter, error));
    if (!entry) throw new NoElementError('The user has no sign-in entries');
    // The service marks absent values with null and the model with undefined, hence the
    // conversions. The list keeps the methods of all entries in the service's order, not just the
    // chosen one.
    return new UserModel(
      entry.uid,
      entry.email ?? undefined,
      entry.displayName ?? undefined,
      entry.photoURL ?? undefined,
      entries.map((e) => e.providerId),
    );
  }
}
