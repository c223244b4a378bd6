/*
 * Passes the address unchanged to the repository's forgetPassword and returns that promise, whose
 * success carries no data.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { UseCase } from '@/core/use_cases/use_case';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class ForgetPasswordUseCase extends UseCase<void, string, AuthRepository> {
  call(email: string): Promise<Outcome<void>> {
    return this.repository.forgetPassword(email);
  }
}
