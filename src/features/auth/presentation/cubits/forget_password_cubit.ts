/*
 * Holds the address typed on the reset screen and sends it to the use case once it contains an
 * at-sign. A refused address emits an error state and makes no call.
 */
import { InvalidEmailOrPasswordFailure } from '@/core/error/failure';
import type { ForgetPasswordUseCase } from '@/features/auth/domain/use_cases/forget_password_use_case';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ErrorState } from '@/shared/cubit/view_state';

export class ForgetPasswordCubit extends BaseCubit {
  email: string | undefined;

  constructor(private readonly forgetPasswordUseCase: ForgetPasswordUseCase) {
    super();
  }

  /** Requests the reset e-mail. */
  async login(): Promise<void> {
    const { email } = this;
    if (!this._validateEmail(email)) {
      this.emit(new ErrorState(new InvalidEmailOrPasswordFailure()));
      return;
    }
    // The mapper returns undefined because a reset yields no data to show; the resulting state
    // prints as Loaded(null).
    await this.runUseCase(this.forgetPasswordUseCase.call(email), () => undefined);
  }

  // Weaker than the sign-in test: the service judges the address.
  private _validateEmail(email: string | undefined): email is string {
    return email !== undefined && email.includes('@');
  }
}
