/*
 * Runs the two ways to sign in and publishes their progress as view states through runUseCase. The
 * form route reads the email and password fields, which must be set before login is called, while
 * the Google route ignores them.
 */
import { InvalidEmailOrPasswordFailure, SignInCancelledFailure } from '@/core/error/failure';
import { StringExt } from '@/core/extensions/string_ext';
import { NoParams } from '@/core/use_cases/use_case';
import type { User } from '@/features/auth/domain/entities/user';
import { type LoginUseCase, LoginUseCaseParams } from '@/features/auth/domain/use_cases/login_use_case';
import type { LoginWithGoogleUseCase } from '@/features/auth/domain/use_cases/login_with_google_use_case';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ErrorState, Idle, isError, Loaded } from '@/shared/cubit/view_state';

export class LoginCubit extends BaseCubit {
  email: string | undefined;
  password: string | undefined;

  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly loginWithGoogleUseCase: LoginWithGoogleUseCase,
  ) {
    super();
  }

  async login(): Promise<void> {
    // Local copies let the type guards below narrow both values to string for LoginUseCaseParams.
    const { email, password } = this;
    if (!this._validateEmail(email) || !this._validatePassword(password)) {
      this.emit(new ErrorState(new InvalidEmailOrPasswordFailure()));
      return;
    }
    await this.runUseCase(
      this.loginUseCase.call(new LoginUseCaseParams(email, password)),
      (user) => new Loaded<User>(user),
    );
  }

  /**
   * A cancelled sign-in ends as Idle and not as an error. The swap happens before this method
   * resolves, so useAuthForm, which reads the state afterwards, shows no message.
   */
  async loginWithGoogle(): Promise<void> {
    await this.runUseCase(this.loginWithGoogleUseCase.call(new NoParams()), (user) => new Loaded<User>(user));
    // Closing the account chooser is the learner's choice, not a failure to show.
    if (isError(this.state) && this.state.failure instanceof SignInCancelledFailure) this.emit(new Idle());
  }

  private _validateEmail(email: string | undefined): email is string {
    return email !== undefined && StringExt.isEmail(email);
  }

  /**
   * Tests the text as stored, without trimming; useAuthForm's saveTo trims it beforehand.
   */
  private _validatePassword(password: string | undefined): password is string {
    return password !== undefined && StringExt.isValidPassword(password);
  }
}
