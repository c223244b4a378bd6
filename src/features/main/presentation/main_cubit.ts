import type { Outcome } from '@/core/use_cases/outcome';
import { NoParams } from '@/core/use_cases/use_case';
import type { LogoutUserUseCase } from '@/features/auth/domain/use_cases/logout_user_use_case';
import type { KeepQuestionBankUseCase } from '@/features/exam/domain/use_cases/question_bank_use_cases';
import { BaseCubit } from '@/shared/cubit/base_cubit';

/** The main screen's controller: the logout, and keeping the question bank for exams offline. */
export class MainCubit extends BaseCubit {
  constructor(
    private readonly logoutUserUseCase: LogoutUserUseCase,
    private readonly keepQuestionBankUseCase: KeepQuestionBankUseCase,
  ) {
    super();
  }

  /**
   * Keeps the cloud question bank on the device, in the background: the main screen opens after
   * every sign-in and every start with a learner signed in. Not waited for; a failure is reported
   * by the repository and the next opening tries again.
   */
  keepQuestionBank(): void {
    void this.keepQuestionBankUseCase.call(new NoParams());
  }

  logout(): Promise<Outcome<void>> {
    return this.logoutUserUseCase.call(new NoParams());
  }
}
