import type { SignedInAccount } from '@/core/account/signed_in_account';
import { AppException } from '@/core/error/exception';
import { StorageFullException } from '@/core/error/storage_exception';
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
import type { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { reportError } from '@/core/error/crash_recorder';
import { Outcome } from '@/core/use_cases/outcome';
import type { UserLocalDataSource } from '@/features/auth/data/datasources/local/user_local_data_source';
import type { AuthDataSource } from '@/features/auth/data/datasources/remote/auth_data_source';
import { UserExtension, type UserModel } from '@/features/auth/data/models/user_model';
import type { User } from '@/features/auth/domain/entities/user';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** Codes of the sign-in services and the failure each one means; first match wins, exact text. */
const failureByCode: readonly (readonly [string, () => Failure])[] = [
  ['ERROR_INVALID_CREDENTIAL', () => new InvalidCredentialFailure()],
  ['wrong-password', () => new InvalidCredentialFailure()],
  // The service's current spelling for a wrong password under e-mail enumeration protection.
  ['invalid-credential', () => new InvalidCredentialFailure()],
  ['user-not-found', () => new UserNotFoundFailure()],
  ['ERROR_USER_DISABLED', () => new UserDisabledFailure()],
  ['user-disabled', () => new UserDisabledFailure()],
  ['invalid-verification-code', () => new InvalidVerificationCodeFailure()],
  ['account-exists-with-different-credential', () => new AccountExistsWithDifferentCredentialFailure()],
  ['email-already-in-use', () => new AccountExistsWithDifferentCredentialFailure()],
  ['too-many-requests', () => new BlockRequestFailure()],
  ['invalid-email', () => new InvalidEmailOrPasswordFailure()],
  // No network (or one that never answered): the learner is told there is no connection.
  ['network-request-failed', () => new NotConnectionFailure()],
  ['user-cancelled-social-login', () => new SignInCancelledFailure()],
];

/** A platform plugin's exception: an error with a text code (Google Sign-In's, for example). */
function isPlatformException(error: unknown): error is Error & { code: string } {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

function codeOf(error: unknown): string | undefined {
  if (error instanceof AppException || error instanceof AuthServiceException) return error.code;
  if (isPlatformException(error)) return error.code;
  return undefined;
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly authDataSource: AuthDataSource,
    private readonly userLocalDataSource: UserLocalDataSource,
    private readonly crashReporter: CrashReporterClient,
    private readonly account: SignedInAccount,
  ) {
    super();
  }

  async getUser(_flag: boolean): Promise<Outcome<User>> {
    const outcome = await this.signedIn(() => this.authDataSource.getUser());
    // Nobody is still signed in: no account's data may be read or written.
    outcome.fold(
      () => this.account.clear(),
      () => undefined,
    );
    return outcome;
  }

  login(email: string, password: string): Promise<Outcome<User>> {
    return this.signedIn(() => this.authDataSource.login(email, password));
  }

  register(email: string, password: string): Promise<Outcome<User>> {
    return this.signedIn(() => this.authDataSource.register(email, password));
  }

  loginWithGoogle(): Promise<Outcome<User>> {
    return this.signedIn(() => this.authDataSource.loginWithGoogle());
  }

  async forgetPassword(email: string): Promise<Outcome<void>> {
    try {
      await this.authDataSource.forgetPassword(email);
      return Outcome.done();
    } catch (error) {
      return Outcome.failure(this._handleFailure(error));
    }
  }

  /** The account's data is out of reach at once, before the services have signed out. */
  logout(): Promise<void> {
    this.account.clear();
    return this.authDataSource.logout();
  }

  /** Service call, store the user, and return the one read back from the store. */
  private async signedIn(run: () => Promise<UserModel>): Promise<Outcome<User>> {
    try {
      const model = await run();
      await this._saveUser(model);
      const user = UserExtension.toDomain(await this.userLocalDataSource.getUser());
      this.account.set(user.uid);
      return Outcome.value(user);
    } catch (error) {
      return Outcome.failure(this._handleFailure(error));
    }
  }

  private async _saveUser(model: UserModel): Promise<void> {
    await this.userLocalDataSource.setUser(model);
  }

  /** The one place where sign-in errors become failures; anything unmapped is reported once. */
  _handleFailure(error: unknown): Failure {
    // A full device is the device's state, not a fault to report.
    if (error instanceof StorageFullException) return new StorageFullFailure();
    const code = codeOf(error);
    if (code !== undefined) {
      const match = failureByCode.find(([c]) => c === code);
      if (match) return match[1]();
    }
    reportError(this.crashReporter, error);
    return new UnexpectedFailure();
  }
}
