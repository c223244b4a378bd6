/*
 * Wires the learning records from storage up to the screens: a remote and a local data source feed
 * one repository, seven use cases wrap it, and three controllers draw on those. The modules lean
 * on each other: this one takes the card sync, today's queue and the saved questions from the
 * study module, which in turn takes the lookup of questions by id from here. That circle works
 * because the lookups run inside the callbacks, so both modules have to be registered before the
 * first controller is requested, in either order.
 */
import { SignedInAccount } from '@/core/account/signed_in_account';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { globalValues } from '@/core/env/global_values';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { DocumentStoreClient } from '@/core/platform/document_store/document_store_client';
import { readExamSettings } from '@/features/exam/domain/exam/exam_settings';
import { HistoryDatabase } from '@/features/exam/data/datasources/local/exam_local_data_source';
import {
  LearningLocalDataSource,
  LearningLocalDataSourceImpl,
} from '@/features/exam/data/datasources/local/learning_local_data_source';
import { ExamDataSource } from '@/features/exam/data/datasources/remote/exam_data_source';
import {
  LearningDataSource,
  LearningDataSourceImpl,
} from '@/features/exam/data/datasources/remote/learning_data_source';
import { LearningRepositoryImpl } from '@/features/exam/data/repositories/learning_repository_impl';
import { StudyCardSync } from '@/features/exam/data/repositories/study_card_sync';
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

/** Registers the learning records, their practices and progress. Needs the exam module's data sources and history database. */
export function initLearningModule(sl: ServiceRegistry): void {
  // Remote records go through the document store, local ones through the history database below.
  // The repository receives both, so callers of the use cases never choose between them.
  sl.registerLazySingleton(
    LearningDataSource,
    (r) => new LearningDataSourceImpl(r.get(DocumentStoreClient), r.get(CrashReporterClient)),
  );
  // The learning table lives in the history's database.
  sl.registerLazySingleton(
    LearningLocalDataSource,
    (r) => new LearningLocalDataSourceImpl(r.get(HistoryDatabase), r.get(SignedInAccount)),
  );
  // Every answer recorded here also reaches the study's schedule (the study module's sync).
  sl.registerLazySingleton(
    LearningRepository,
    (r) =>
      new LearningRepositoryImpl(
        r.get(ExamDataSource),
        r.get(LearningDataSource),
        r.get(LearningLocalDataSource),
        r.get(CrashReporterClient),
        r.get(StudyCardSync),
      ),
  );
  // This use case is what the started exam's controller records its answers with, while practice
  // rounds use the one after it. Both end in the same repository, and so in the same records and
  // the same card sync.
  sl.registerLazySingleton(RecordExamAnswersUseCase, (r) => new RecordExamAnswersUseCase(r.get(LearningRepository)));
  sl.registerLazySingleton(
    RecordPracticeAnswerUseCase,
    (r) => new RecordPracticeAnswerUseCase(r.get(LearningRepository)),
  );
  // Progress and the answer history are read from the repository that records the answers. A
  // second repository instance here would bring its own data sources, so the shared singleton
  // keeps readers and writers on the same ones.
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
  // The last argument ties practice to the daily study: today's queue and the saved questions come
  // as use cases, and `bankSize` is handed over uncalled, so the count is read when the controller
  // needs it. Calling it here would fix the number at construction, possibly before the
  // configuration is published.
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
  // Like `bankSize` above, the pass mark travels as a function and is worked out from the current
  // configuration at each call.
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
