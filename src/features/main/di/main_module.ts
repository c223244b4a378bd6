/*
 * Makes `MainCubit` obtainable from the registry, as one shared instance built on first request;
 * the logout and question-bank use cases must be resolvable by then.
 */
import type { ServiceRegistry } from '@/core/di/service_registry';
import { LogoutUserUseCase } from '@/features/auth/domain/use_cases/logout_user_use_case';
import { KeepQuestionBankUseCase } from '@/features/exam/domain/use_cases/question_bank_use_cases';
import { MainCubit } from '@/features/main/presentation/main_cubit';

/** Registers the main screen's shared controller, `MainCubit` (lazy). */
export function initMainModule(sl: ServiceRegistry): void {
  sl.registerLazySingleton(MainCubit, (r) => new MainCubit(r.get(LogoutUserUseCase), r.get(KeepQuestionBankUseCase)));
}
