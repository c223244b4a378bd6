/*
 * Packs the two credentials into one value, then unpacks them into the repository's login and
 * returns its promise unchanged. Nothing is trimmed or validated here, so callers must do that
 * first, as LoginCubit does.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { UseCase } from '@/core/use_cases/use_case';
import { PropsValue } from '@/core/utils/value_equality';
import type { User } from '@/features/auth/domain/entities/user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class LoginUseCaseParams extends PropsValue {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  /**
   * Unlike toString, this list holds the plain password, so keep it out of messages.
   */
  get props(): readonly unknown[] {
    return [this.email, this.password];
  }
  // Never prints the password.
  override toString(): string {
    return `LoginUseCaseParams(${this.email}, ***)`;
  }
}

export class LoginUseCase extends UseCase<User, LoginUseCaseParams, AuthRepository> {
  call(params: LoginUseCaseParams): Promise<Outcome<User>> {
    return this.repository.login(params.email, params.password);
  }
}
