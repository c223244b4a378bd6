/*
 * Wires the daily study: a local data source in the history database, a card sync that schedules
 * answers, a repository over both, six use cases and the controllers of the study screens. The
 * card sync is also the link to the learning module, whose repository receives the same instance,
 * so answers recorded there reach the schedule read here. The scheduler's code and the bank's size
 * are passed as functions, which puts off the import and the configuration read until they are
 * needed.
 */
import type { ServiceRegistry } from '@/core/di/service_registry';
import { globalValues } from '@/core/env/global_values';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { SpeechClient } from '@/core/platform/speech/speech_client';
import { readConfigInt } from '@/core/utils/config_map';
import { SignedInAccount } from '@/core/account/signed_in_account';
import { loadOnce } from '@/core/utils/load_once';
import { HistoryDatabase } from '@/features/exam/data/datasources/local/exam_local_data_source';
import {
  StudyLocalDataSource,
  StudyLocalDataSourceImpl,
} from '@/features/exam/data/datasources/local/study_local_data_source';
import { StudyCardSync } from '@/features/exam/data/repositories/study_card_sync';
import { StudyRepositoryImpl } from '@/features/exam/data/repositories/study_repository_impl';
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

// The scheduler's code (with ts-fsrs) loads on the first sync that has answers to schedule.
const loadScheduler = loadOnce(() =>
  import('@/features/exam/domain/learning/fsrs_scheduler').then((m) => m.fsrsScheduler),
).load;

/** The bank's question count, read at every use: the configuration is published after start-up. */
export const bankSize = (): number => readConfigInt(globalValues, 'countQuestion', 0);

/**
 * Registers the daily study: its schedule, goal, exam date and saved questions in the history
 * database, and the read-aloud button.
 */
export function initStudyModule(sl: ServiceRegistry): void {
  // Uses the same history database and signed-in account as the learning records, so both must be
  // registered before the first study controller is built.
  sl.registerLazySingleton(
    StudyLocalDataSource,
    (r) => new StudyLocalDataSourceImpl(r.get(HistoryDatabase), r.get(SignedInAccount)),
  );
  // `loadScheduler` is passed without being called. Calling it here would import the scheduler as
  // soon as the sync is built, even when there is nothing to schedule.
  sl.registerLazySingleton(StudyCardSync, (r) => new StudyCardSync(r.get(StudyLocalDataSource), loadScheduler));
  sl.registerLazySingleton(
    StudyRepository,
    (r) => new StudyRepositoryImpl(r.get(StudyLocalDataSource), r.get(StudyCardSync), r.get(CrashReporterClient)),
  );
  // Each use case forwards one operation of the study repository.
  for (const StudyUseCase of [
    GetTodayQueueUseCase,
    GetStudyOverviewUseCase,
    SetDailyGoalUseCase,
    SetExamDayUseCase,
    GetSavedQuestionIdsUseCase,
    SetQuestionSavedUseCase,
  ]) {
    // `StudyUseCase` is a union of six classes here, so the type argument names the union of their
    // instances. The loop variable is a `const`, which gives each callback its own class even
    // though it runs after the loop has ended. A use case that needs more than the repository
    // cannot join this list.
    sl.registerLazySingleton<InstanceType<typeof StudyUseCase>>(
      StudyUseCase,
      (r) => new StudyUseCase(r.get(StudyRepository)),
    );
  }

  // `bankSize` goes in as a function here and in the study plan below, so a controller built early
  // still sees the count published later.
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
  // Two modules meet here: the saved ids come from the study repository, the questions themselves
  // from the learning module's use case.
  sl.registerFactory(
    SavedQuestionsCubit,
    (r) => new SavedQuestionsCubit(r.get(GetSavedQuestionIdsUseCase), r.get(GetQuestionsByIdsUseCase)),
  );
  sl.registerFactory(ReadAloudCubit, (r) => new ReadAloudCubit(r.get(SpeechClient)));
}
