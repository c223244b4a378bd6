import type { Outcome } from '@/core/use_cases/outcome';
import { NoParams } from '@/core/use_cases/use_case';
import type { LogoutUserUseCase } from '@/features/auth/domain/use_cases/logout_user_use_case';
import type { PrepareHistoryUseCase } from '@/features/exam/domain/use_cases/prepare_history_use_case';
import { BaseCubit } from '@/shared/cubit/base_cubit';

/** The main screen's controller: the logout, and the history made ready before its tab is opened. */
export class MainCubit extends BaseCubit {
  constructor(
    private readonly logoutUserUseCase: LogoutUserUseCase,
    private readonly prepareHistoryUseCase: PrepareHistoryUseCase,
  ) {
    super();
  }

  logout(): Promise<Outcome<void>> {
    return this.logoutUserUseCase.call(new NoParams());
  }

  async prepareHistory(): Promise<void> {
    await this.prepareHistoryUseCase.call(new NoParams());
  }
}
