/*
 * Packs the new account's credentials into one value, then unpacks them into the repository's
 * register and returns its promise unchanged. The fields go on exactly as given, so RegisterCubit
 * checks them before it builds the params.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { UseCase } from '@/core/use_cases/use_case';
import { PropsValue } from '@/core/utils/value_equality';
import type { User } from '@/features/auth/domain/entities/user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class RegisterUseCaseParams extends PropsValue {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  /**
   * Holds the plain password, which toString masks, so keep this list out of messages.
   */
  get props(): readonly unknown[] {
    return [this.email, this.password];
  }
  // Never prints the password.
  override toString(): string {
    return `RegisterUseCaseParams(${this.email}, ***)`;
  }
}

export class RegisterUseCase extends UseCase<User, RegisterUseCaseParams, AuthRepository> {
  call(params: RegisterUseCaseParams): Promise<Outcome<User>> {
    return this.repository.register(params.email, params.password);
  }
}
