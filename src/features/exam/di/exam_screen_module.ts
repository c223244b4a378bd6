/*
 * Builds the controllers behind the exam screens and the store that keeps a running exam on the
 * device. Registration is split in three: the running exam's chain (data source, repository, use
 * cases), the controllers that work on exams, and the learning controllers. Nothing is resolved
 * while registering, because each lookup sits inside a callback that receives the registry, so the
 * order of the three steps is free. What must hold is that the use cases imported here but
 * registered elsewhere, such as those of the learning module, are in the registry before a screen
 * asks for its controller.
 */
import { SignedInAccount } from '@/core/account/signed_in_account';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { globalValues } from '@/core/env/global_values';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import {
  RunningExamLocalDataSource,
  RunningExamLocalDataSourceImpl,
} from '@/features/exam/data/datasources/local/running_exam_local_data_source';
import { RunningExamRepositoryImpl } from '@/features/exam/data/repositories/running_exam_repository_impl';
import { RunningExamRepository } from '@/features/exam/domain/repositories/running_exam_repository';
import { DeleteExamUseCase } from '@/features/exam/domain/use_cases/delete_exam_use_case';
import { GetAllExamsUseCase } from '@/features/exam/domain/use_cases/get_all_exams_use_case';
import { GetExamByIdUseCase } from '@/features/exam/domain/use_cases/get_exam_by_id_use_case';
import { GetQuestionByIdUseCase } from '@/features/exam/domain/use_cases/get_question_by_id_use_case';
import { GetQuestionImageTemporalLinkUseCase } from '@/features/exam/domain/use_cases/get_question_image_temporal_link_use_case';
import {
  GetAnswerHistoryUseCase,
  GetLearningProgressUseCase,
  GetQuestionsByIdsUseCase,
  GetTopicQuestionCountsUseCase,
  GetTopicQuestionsUseCase,
  RecordExamAnswersUseCase,
  RecordPracticeAnswerUseCase,
} from '@/features/exam/domain/use_cases/learning_use_cases';
import {
  ClearRunningExamUseCase,
  GetRunningExamUseCase,
  StoreRunningExamUseCase,
} from '@/features/exam/domain/use_cases/running_exam_use_cases';
import { SaveExamUseCase } from '@/features/exam/domain/use_cases/save_exam_use_case';
import { readExamSettings } from '@/features/exam/domain/exam/exam_settings';
import { ExamCubit } from '@/features/exam/presentation/cubits/exam_cubit';
import { PracticeCubit } from '@/features/exam/presentation/cubits/practice_cubit';
import { ProgressCubit } from '@/features/exam/presentation/cubits/progress_cubit';
import { QuestionExplanationCubit } from '@/features/exam/presentation/cubits/question_explanation_cubit';
import { QuestionExamImageCubit } from '@/features/exam/presentation/cubits/question_exam_image_cubit';
import { ResultExamCubit } from '@/features/exam/presentation/cubits/result_exam_cubit';
import { StartedExamCubit } from '@/features/exam/presentation/cubits/started_exam_cubit';
import { UnfinishedExamCubit } from '@/features/exam/presentation/cubits/unfinished_exam_cubit';

/**
 * Registers what only the exam screens use: their controllers and the running exam kept on the
 * device. It runs when the signed-in screens load (`@/signed_in_screens`), after the composition
 * root has filled the registry and before any of those screens draws, so that this code stays out
 * of the entry script the first screen waits for.
 */
export function initExamScreenModule(sl: ServiceRegistry): void {
  initRunningExam(sl);
  initCubit(sl);
  initLearningCubit(sl);
}

/**
 * The data source takes the signed-in account next to the preferences, so resolving this chain
 * needs an account already registered. The three use cases at the end share one repository, which
 * makes what one controller stores visible to the others.
 */
function initRunningExam(sl: ServiceRegistry): void {
  sl.registerLazySingleton(
    RunningExamLocalDataSource,
    (r) => new RunningExamLocalDataSourceImpl(r.get(PreferencesClient), r.get(SignedInAccount)),
  );
  sl.registerLazySingleton(
    RunningExamRepository,
    (r) => new RunningExamRepositoryImpl(r.get(RunningExamLocalDataSource), r.get(CrashReporterClient)),
  );
  // Read, store and clear are separate use cases so that a controller is handed just the
  // operations it needs. The started exam gets all three, the unfinished one reads and clears, and
  // the result clears.
  sl.registerLazySingleton(GetRunningExamUseCase, (r) => new GetRunningExamUseCase(r.get(RunningExamRepository)));
  sl.registerLazySingleton(StoreRunningExamUseCase, (r) => new StoreRunningExamUseCase(r.get(RunningExamRepository)));
  sl.registerLazySingleton(ClearRunningExamUseCase, (r) => new ClearRunningExamUseCase(r.get(RunningExamRepository)));
}

function initCubit(sl: ServiceRegistry): void {
  // Registered as a factory, so each request builds a new controller with its own state, while the
  // use cases it receives are shared singletons. An exam therefore survives its controller through
  // the kept copy, not through the object.
  sl.registerFactory(
    StartedExamCubit,
    // The engine asks for the configuration at every use: the start-up check publishes it later.
    (r) =>
      new StartedExamCubit(
        r.get(GetQuestionByIdUseCase),
        {
          get: r.get(GetRunningExamUseCase),
          store: r.get(StoreRunningExamUseCase),
          clear: r.get(ClearRunningExamUseCase),
        },
        () => globalValues,
        r.get(RecordExamAnswersUseCase),
      ),
  );
  sl.registerFactory(
    QuestionExamImageCubit,
    (r) => new QuestionExamImageCubit(r.get(GetQuestionImageTemporalLinkUseCase)),
  );
  // It gets no store operation: it can look at a kept exam or drop it, but writing one stays with
  // the started exam.
  sl.registerFactory(
    UnfinishedExamCubit,
    (r) => new UnfinishedExamCubit(r.get(GetRunningExamUseCase), r.get(ClearRunningExamUseCase)),
  );
  sl.registerFactory(ExamCubit, (r) => new ExamCubit(r.get(GetAllExamsUseCase), r.get(DeleteExamUseCase)));
  // Saving and clearing meet here because a handed-in exam stays on the device until its result is
  // stored. Clearing before the save has succeeded would lose the exam if the save failed.
  sl.registerFactory(
    ResultExamCubit,
    (r) => new ResultExamCubit(r.get(GetExamByIdUseCase), r.get(SaveExamUseCase), r.get(ClearRunningExamUseCase)),
  );
}

/** The practice, progress and explanation controllers over the learning module's use cases. */
function initLearningCubit(sl: ServiceRegistry): void {
  sl.registerFactory(
    PracticeCubit,
    (r) =>
      new PracticeCubit(
        r.get(GetAnswerHistoryUseCase),
        r.get(GetQuestionsByIdsUseCase),
        r.get(GetTopicQuestionsUseCase),
        r.get(RecordPracticeAnswerUseCase),
      ),
  );
  // The pass mark is passed as a function, not a number. `globalValues` is read again at each
  // call, so a configuration published after the controller was built still counts; reading the
  // mark here would freeze the value of that moment.
  sl.registerFactory(
    ProgressCubit,
    (r) =>
      new ProgressCubit(
        r.get(GetLearningProgressUseCase),
        r.get(GetTopicQuestionCountsUseCase),
        () => readExamSettings(globalValues).passMark,
      ),
  );
  sl.registerFactory(QuestionExplanationCubit, (r) => new QuestionExplanationCubit(r.get(GetQuestionByIdUseCase)));
}
