import { type CrashRecorder, reportError } from '@/core/error/crash_recorder';
import { Outcome } from '@/core/use_cases/outcome';
import { type NoParams, UseCase } from '@/core/use_cases/use_case';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** Starts the sign-out and answers at once; a failed sign-out is reported, never left unhandled. */
export class LogoutUserUseCase extends UseCase<void, NoParams, AuthRepository> {
  constructor(
    repository: AuthRepository,
    private readonly crashReporter: CrashRecorder,
  ) {
    super(repository);
  }

  async call(_params: NoParams): Promise<Outcome<void>> {
    this.repository.logout().catch((error: unknown) => reportError(this.crashReporter, error));
    return Outcome.done();
  }
}
