/*
 * Forwards the flag to the repository's getUser and returns that promise untouched, so a rejection
 * there would reach the caller.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { UseCase } from '@/core/use_cases/use_case';
import type { User } from '@/features/auth/domain/entities/user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class LoggedUserUseCase extends UseCase<User, boolean, AuthRepository> {
  call(flag: boolean): Promise<Outcome<User>> {
    return this.repository.getUser(flag);
  }
}
