import { Outcome } from '@/core/use_cases/outcome';
import { type NoParams, UseCase } from '@/core/use_cases/use_case';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** Reports an error to the crash reporter (the use case gets it from the registry module). */
export type ReportError = (error: unknown) => void;

/** Starts the sign-out and answers at once; a failed sign-out is reported, never left unhandled. */
export class LogoutUserUseCase extends UseCase<void, NoParams, AuthRepository> {
  constructor(
    repository: AuthRepository,
    private readonly reportError: ReportError,
  ) {
    super(repository);
  }

  async call(_params: NoParams): Promise<Outcome<void>> {
    this.repository.logout().catch(this.reportError);
    return Outcome.done();
  }
}
