import type { Outcome } from '@/core/use_cases/outcome';
import { NoParams } from '@/core/use_cases/use_case';
import type { LogoutUserUseCase } from '@/features/auth/domain/use_cases/logout_user_use_case';
import { BaseCubit } from '@/shared/cubit/base_cubit';

/** The main screen's controller: only the logout. */
export class MainCubit extends BaseCubit {
  constructor(private readonly logoutUserUseCase: LogoutUserUseCase) {
    super();
  }

  logout(): Promise<Outcome<void>> {
    return this.logoutUserUseCase.call(new NoParams());
  }
}
