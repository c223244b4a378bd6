import type { ServiceRegistry } from '@/core/di/service_registry';
import { globalValues } from '@/core/env/global_values';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { SpeechClient } from '@/core/platform/speech/speech_client';
import { readConfigInt } from '@/core/utils/config_map';
import { deferredRepository } from '@/core/use_cases/deferred_repository';
import { StudyRepository } from '@/features/exam/domain/repositories/study_repository';
import { GetQuestionsByIdsUseCase } from '@/features/exam/domain/use_cases/learning_use_cases';
import {
  GetSavedQuestionIdsUseCase,
  GetStudyOverviewUseCase,
  GetTodayQueueUseCase,
  SetDailyGoalUseCase,
  SetExamDayUseCase,
  SetQuestionSavedUseCase,
} from '@/features/exam/domain/use_cases/study_use_cases';
import { ReadAloudCubit } from '@/features/exam/presentation/cubits/read_aloud_cubit';
import { SavedQuestionCubit } from '@/features/exam/presentation/cubits/saved_question_cubit';
import { SavedQuestionsCubit } from '@/features/exam/presentation/cubits/saved_questions_cubit';
import { StudyPlanCubit } from '@/features/exam/presentation/cubits/study_plan_cubit';
import { TodayCubit } from '@/features/exam/presentation/cubits/today_cubit';
import { LearningStoresLoader } from './learning_module';

/** The bank's question count, read at every use: the configuration is published after start-up. */
export const bankSize = (): number => readConfigInt(globalValues, 'countQuestion', 0);

/**
 * Registers the daily study: its schedule, goal, exam date and saved questions (kept in the history
 * database by code that loads with the learning records'), and the read-aloud button.
 */
export function initStudyModule(sl: ServiceRegistry): void {
  sl.registerLazySingleton(StudyRepository, (r) => {
    const stores = r.get(LearningStoresLoader);
    return deferredRepository(async () => (await stores()).study, r.get(CrashReporterClient));
  });
  // Each use case forwards one operation of the study repository.
  for (const StudyUseCase of [
    GetTodayQueueUseCase,
    GetStudyOverviewUseCase,
    SetDailyGoalUseCase,
    SetExamDayUseCase,
    GetSavedQuestionIdsUseCase,
    SetQuestionSavedUseCase,
  ]) {
    sl.registerLazySingleton<InstanceType<typeof StudyUseCase>>(
      StudyUseCase,
      (r) => new StudyUseCase(r.get(StudyRepository)),
    );
  }

  sl.registerFactory(TodayCubit, (r) => new TodayCubit(r.get(GetTodayQueueUseCase), bankSize));
  sl.registerFactory(
    StudyPlanCubit,
    (r) =>
      new StudyPlanCubit(
        r.get(GetStudyOverviewUseCase),
        r.get(SetDailyGoalUseCase),
        r.get(SetExamDayUseCase),
        bankSize,
      ),
  );
  sl.registerFactory(
    SavedQuestionCubit,
    (r) => new SavedQuestionCubit(r.get(GetSavedQuestionIdsUseCase), r.get(SetQuestionSavedUseCase)),
  );
  sl.registerFactory(
    SavedQuestionsCubit,
    (r) => new SavedQuestionsCubit(r.get(GetSavedQuestionIdsUseCase), r.get(GetQuestionsByIdsUseCase)),
  );
  sl.registerFactory(ReadAloudCubit, (r) => new ReadAloudCubit(r.get(SpeechClient)));
}
