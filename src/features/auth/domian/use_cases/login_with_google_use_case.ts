/*
 * Hands the request to the repository's loginWithGoogle and returns its promise as received; the
 * parameter object is ignored and carries no data.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { type NoParams, UseCase } from '@/core/use_cases/use_case';
import type { User } from '@/features/auth/domian/entities/user';
import type { AuthRepository } from '@/features/auth/domian/repositiories/auth_repository';

export class LoginWithGoogleUseCase extends UseCase<User, NoParams, AuthRepository> {
  call(_params: NoParams): Promise<Outcome<User>> {
    return this.repository.loginWithGoogle();
  }
}
