/*
 * Takes a NoParams only to fit the shared call signature, ignores it and returns the promise of
 * the repository's loginWithGoogle unchanged.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { type NoParams, UseCase } from '@/core/use_cases/use_case';
import type { User } from '@/features/auth/domain/entities/user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class LoginWithGoogleUseCase extends UseCase<User, NoParams, AuthRepository> {
  call(_params: NoParams): Promise<Outcome<User>> {
    return this.repository.loginWithGoogle();
  }
}
