import { SignedInAccount } from '@/core/account/signed_in_account';
import { InjectionToken, type ServiceRegistry } from '@/core/di/service_registry';
import { globalValues } from '@/core/env/global_values';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { DocumentStoreClient } from '@/core/platform/document_store/document_store_client';
import { deferredRepository } from '@/core/use_cases/deferred_repository';
import { loadOnce } from '@/core/utils/load_once';
import { readExamSettings } from '@/features/exam/domain/exam/exam_settings';
import { HistoryDatabase } from '@/features/exam/data/datasources/local/exam_local_data_source';
import { ExamDataSource } from '@/features/exam/data/datasources/remote/exam_data_source';
import type { LearningStores } from '@/features/exam/data/repositories/learning_stores';
import { LearningRepository } from '@/features/exam/domain/repositories/learning_repository';
import { GetQuestionByIdUseCase } from '@/features/exam/domain/use_cases/get_question_by_id_use_case';
import {
  GetAnswerHistoryUseCase,
  GetLearningProgressUseCase,
  GetQuestionsByIdsUseCase,
  GetTopicQuestionCountsUseCase,
  GetTopicQuestionsUseCase,
  RecordExamAnswersUseCase,
  RecordPracticeAnswerUseCase,
} from '@/features/exam/domain/use_cases/learning_use_cases';
import { GetSavedQuestionIdsUseCase, GetTodayQueueUseCase } from '@/features/exam/domain/use_cases/study_use_cases';
import { PracticeCubit } from '@/features/exam/presentation/cubits/practice_cubit';
import { ProgressCubit } from '@/features/exam/presentation/cubits/progress_cubit';
import { QuestionExplanationCubit } from '@/features/exam/presentation/cubits/question_explanation_cubit';
import { bankSize } from './study_module';

/** The learning records' and the study's repositories, made once their code has loaded. */
export const LearningStoresLoader = new InjectionToken<() => Promise<LearningStores>>('LearningStoresLoader');

/** Registers the learning records, their practices and progress. Needs the exam module's data sources and history database. */
export function initLearningModule(sl: ServiceRegistry): void {
  // The data code loads with the signed-in screens, the only ones that record or read answers; the
  // learning table and the study's live in the history's database.
  sl.registerLazySingleton(
    LearningStoresLoader,
    (r) =>
      loadOnce(() =>
        import('@/signed_in_screens').then((m) =>
          m.createLearningStores({
            history: r.get(HistoryDatabase),
            account: r.get(SignedInAccount),
            questions: r.get(ExamDataSource),
            documentStore: r.get(DocumentStoreClient),
            crashReporter: r.get(CrashReporterClient),
          }),
        ),
      ).load,
  );
  sl.registerLazySingleton(LearningRepository, (r) => {
    const stores = r.get(LearningStoresLoader);
    return deferredRepository(async () => (await stores()).learning, r.get(CrashReporterClient));
  });
  sl.registerLazySingleton(RecordExamAnswersUseCase, (r) => new RecordExamAnswersUseCase(r.get(LearningRepository)));
  sl.registerLazySingleton(
    RecordPracticeAnswerUseCase,
    (r) => new RecordPracticeAnswerUseCase(r.get(LearningRepository)),
  );
  sl.registerLazySingleton(
    GetLearningProgressUseCase,
    (r) => new GetLearningProgressUseCase(r.get(LearningRepository)),
  );
  sl.registerLazySingleton(GetAnswerHistoryUseCase, (r) => new GetAnswerHistoryUseCase(r.get(LearningRepository)));
  sl.registerLazySingleton(GetQuestionsByIdsUseCase, (r) => new GetQuestionsByIdsUseCase(r.get(LearningRepository)));
  sl.registerLazySingleton(GetTopicQuestionsUseCase, (r) => new GetTopicQuestionsUseCase(r.get(LearningRepository)));
  sl.registerLazySingleton(
    GetTopicQuestionCountsUseCase,
    (r) => new GetTopicQuestionCountsUseCase(r.get(LearningRepository)),
  );
  sl.registerFactory(
    PracticeCubit,
    (r) =>
      new PracticeCubit(
        r.get(GetAnswerHistoryUseCase),
        r.get(GetQuestionsByIdsUseCase),
        r.get(GetTopicQuestionsUseCase),
        r.get(RecordPracticeAnswerUseCase),
        { getToday: r.get(GetTodayQueueUseCase), getSavedIds: r.get(GetSavedQuestionIdsUseCase), bankSize },
      ),
  );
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
