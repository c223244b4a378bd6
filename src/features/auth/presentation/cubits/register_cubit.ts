/*
 * Checks the stored email and password, then runs the registration through runUseCase and
 * publishes the new user in a Loaded state. Both fields must be set before register is called; an
 * undefined one counts as invalid.
 */
import { InvalidEmailOrPasswordFailure } from '@/core/error/failure';
import { StringExt } from '@/core/extensions/string_ext';
import type { User } from '@/features/auth/domain/entities/user';
import { type RegisterUseCase, RegisterUseCaseParams } from '@/features/auth/domain/use_cases/register_use_case';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ErrorState, Loaded } from '@/shared/cubit/view_state';

export class RegisterCubit extends BaseCubit {
  email: string | undefined;
  password: string | undefined;

  constructor(private readonly registerUseCase: RegisterUseCase) {
    super();
  }

  async register(): Promise<void> {
    const { email, password } = this;
    // Refuses before runUseCase, so bad input emits one error state with no Loading and no
    // repository call.
    if (!this._validateEmail(email) || !this._validatePassword(password)) {
      this.emit(new ErrorState(new InvalidEmailOrPasswordFailure()));
      return;
    }
    await this.runUseCase(
      this.registerUseCase.call(new RegisterUseCaseParams(email, password)),
      (user) => new Loaded<User>(user),
    );
  }

  /**
   * As a type predicate, it also lets register pass the address on as a plain string.
   */
  private _validateEmail(email: string | undefined): email is string {
    return email !== undefined && StringExt.isEmail(email);
  }

  private _validatePassword(password: string | undefined): password is string {
    return password !== undefined && StringExt.isValidPassword(password);
  }
}
