/*
 * Wires the exam feature into the service registry, from data sources through repositories and use
 * cases to the controllers the screens use. Each registration is a callback that fetches its
 * dependencies from the registry when the object is built. Stores, repositories and use cases are
 * single shared instances, whereas the controllers are built anew for each request. The learning,
 * question bank and study modules are registered from here too.
 */
import { SignedInAccount } from '@/core/account/signed_in_account';
import { DropBoxClient } from '@/core/apis/dropbox_client';
import { AppSqliteDriver } from '@/core/database/app_sqlite_driver';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { globalValues } from '@/core/env/global_values';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { DocumentStoreClient } from '@/core/platform/document_store/document_store_client';
import { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import {
  RunningExamLocalDataSource,
  RunningExamLocalDataSourceImpl,
} from '@/features/exam/data/datasources/local/running_exam_local_data_source';
import { RunningExamRepositoryImpl } from '@/features/exam/data/repositories/running_exam_repository_impl';
import { RunningExamRepository } from '@/features/exam/domain/repositories/running_exam_repository';
import {
  ClearRunningExamUseCase,
  GetRunningExamUseCase,
  StoreRunningExamUseCase,
} from '@/features/exam/domain/use_cases/running_exam_use_cases';
import {
  ExamLocalDataSource,
  ExamLocalDataSourceImpl,
  HistoryDatabase,
} from '@/features/exam/data/datasources/local/exam_local_data_source';
import { ExamDataSource, ExamDataSourceImpl } from '@/features/exam/data/datasources/remote/exam_data_source';
import { ExamRepositoryImpl } from '@/features/exam/data/repositories/exam_repository_impl';
import { ExamHistoryChanges } from '@/features/exam/domain/entities/exam_history';
import { ExamRepository } from '@/features/exam/domain/repositories/exam_repository';
import { DeleteExamUseCase } from '@/features/exam/domain/use_cases/delete_exam_use_case';
import { GetAllExamsUseCase } from '@/features/exam/domain/use_cases/get_all_exams_use_case';
import { GetExamByIdUseCase } from '@/features/exam/domain/use_cases/get_exam_by_id_use_case';
import { GetQuestionByIdUseCase } from '@/features/exam/domain/use_cases/get_question_by_id_use_case';
import { GetQuestionImageTemporaryLinkUseCase } from '@/features/exam/domain/use_cases/get_question_image_temporary_link_use_case';
import { PrepareHistoryUseCase } from '@/features/exam/domain/use_cases/prepare_history_use_case';
import { SaveExamUseCase } from '@/features/exam/domain/use_cases/save_exam_use_case';
import { ExamCubit } from '@/features/exam/presentation/cubits/exam_cubit';
import { QuestionExamImageCubit } from '@/features/exam/presentation/cubits/question_exam_image_cubit';
import { QuestionPictureLinks } from '@/features/exam/presentation/cubits/question_picture_links';
import { preloadMedia } from '@/shared/components/lazy_media';
import { ResultExamCubit } from '@/features/exam/presentation/cubits/result_exam_cubit';
import { StartedExamCubit } from '@/features/exam/presentation/cubits/started_exam_cubit';
import { UnfinishedExamCubit } from '@/features/exam/presentation/cubits/unfinished_exam_cubit';
import { RecordExamAnswersUseCase } from '@/features/exam/domain/use_cases/learning_use_cases';
import { initLearningModule } from './learning_module';
import { initQuestionBankModule } from './question_bank_module';
import { initStudyModule } from './study_module';

/** Registers the exam feature's objects: data sources, repository, use cases, controllers. */
export function initExamModule(sl: ServiceRegistry): void {
  // The calls follow the layers for reading, not because building needs it: dependencies are
  // fetched when an object is first asked for. All of them must have run before the first
  // controller is requested, as StartedExamCubit also needs RecordExamAnswersUseCase.
  initDataSource(sl);
  initRepository(sl);
  initUseCase(sl);
  initCubit(sl);
  initLearningModule(sl);
  initQuestionBankModule(sl);
  initStudyModule(sl);
}

function initDataSource(sl: ServiceRegistry): void {
  sl.registerLazySingleton(
    ExamDataSource,
    (r) => new ExamDataSourceImpl(r.get(DocumentStoreClient), r.get(DropBoxClient)),
  );
  // One history database for the process, opened on first use; every store on it receives it.
  sl.registerLazySingleton(HistoryDatabase, () => new HistoryDatabase(new AppSqliteDriver()));
  // Takes the shared HistoryDatabase rather than opening its own, and the signed-in account along
  // with it.
  sl.registerLazySingleton(
    ExamLocalDataSource,
    (r) => new ExamLocalDataSourceImpl(r.get(HistoryDatabase), r.get(SignedInAccount), r.get(CrashReporterClient)),
  );
  // The exam in progress is kept in preferences, apart from the history database, so loading it
  // does not need that database.
  sl.registerLazySingleton(
    RunningExamLocalDataSource,
    (r) => new RunningExamLocalDataSourceImpl(r.get(PreferencesClient), r.get(SignedInAccount)),
  );
}

function initRepository(sl: ServiceRegistry): void {
  // One for the process: the repository announces on it, every history list listens.
  sl.registerLazySingleton(ExamHistoryChanges, () => new ExamHistoryChanges());
  // Receives the same ExamHistoryChanges instance as ExamCubit. With separate instances, a change
  // announced by the repository would not reach the lists.
  sl.registerLazySingleton(
    ExamRepository,
    (r) =>
      new ExamRepositoryImpl(
        r.get(ExamDataSource),
        r.get(ExamLocalDataSource),
        r.get(CrashReporterClient),
        r.get(ExamHistoryChanges),
      ),
  );
  sl.registerLazySingleton(
    RunningExamRepository,
    (r) => new RunningExamRepositoryImpl(r.get(RunningExamLocalDataSource), r.get(CrashReporterClient)),
  );
}

/**
 * Each use case wraps one repository and is shared. The three for the running exam go to
 * RunningExamRepository, the others to ExamRepository.
 */
function initUseCase(sl: ServiceRegistry): void {
  sl.registerLazySingleton(GetQuestionByIdUseCase, (r) => new GetQuestionByIdUseCase(r.get(ExamRepository)));
  sl.registerLazySingleton(
    GetQuestionImageTemporaryLinkUseCase,
    (r) => new GetQuestionImageTemporaryLinkUseCase(r.get(ExamRepository)),
  );
  sl.registerLazySingleton(GetAllExamsUseCase, (r) => new GetAllExamsUseCase(r.get(ExamRepository)));
  sl.registerLazySingleton(SaveExamUseCase, (r) => new SaveExamUseCase(r.get(ExamRepository)));
  sl.registerLazySingleton(GetExamByIdUseCase, (r) => new GetExamByIdUseCase(r.get(ExamRepository)));
  sl.registerLazySingleton(DeleteExamUseCase, (r) => new DeleteExamUseCase(r.get(ExamRepository)));
  sl.registerLazySingleton(GetRunningExamUseCase, (r) => new GetRunningExamUseCase(r.get(RunningExamRepository)));
  sl.registerLazySingleton(StoreRunningExamUseCase, (r) => new StoreRunningExamUseCase(r.get(RunningExamRepository)));
  sl.registerLazySingleton(ClearRunningExamUseCase, (r) => new ClearRunningExamUseCase(r.get(RunningExamRepository)));
  sl.registerLazySingleton(PrepareHistoryUseCase, (r) => new PrepareHistoryUseCase(r.get(ExamRepository)));
}

/**
 * The controllers are factories so that two screens do not share state. QuestionPictureLinks is
 * the exception and is a singleton, because what one controller prefetches has to be there for
 * another to use.
 */
function initCubit(sl: ServiceRegistry): void {
  // The use cases are fetched when the controller is built, but HistoryDatabase and
  // QuestionPictureLinks only inside the callbacks, so creating the controller does not build
  // either of them. The void before prefetch drops its promise: the exam does not wait for a
  // picture.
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
        () => r.get(HistoryDatabase).warmUp(),
        (question) => void r.get(QuestionPictureLinks).prefetch(question.imagePath),
      ),
  );
  // Shared between the running exam, which prefetches a question's picture, and the picture
  // controller below. It gets preloadMedia as a plain function.
  sl.registerLazySingleton(
    QuestionPictureLinks,
    (r) => new QuestionPictureLinks(r.get(GetQuestionImageTemporaryLinkUseCase), preloadMedia),
  );
  // Gets the link use case as well as the shared links, the same QuestionPictureLinks that
  // StartedExamCubit prefetches into.
  sl.registerFactory(
    QuestionExamImageCubit,
    (r) => new QuestionExamImageCubit(r.get(GetQuestionImageTemporaryLinkUseCase), r.get(QuestionPictureLinks)),
  );
  // Needs only to read and clear the running exam, so it has no access to storing one.
  sl.registerFactory(
    UnfinishedExamCubit,
    (r) => new UnfinishedExamCubit(r.get(GetRunningExamUseCase), r.get(ClearRunningExamUseCase)),
  );
  // Gets ExamHistoryChanges directly besides its use cases, so that a list already on screen can
  // learn of changes made elsewhere, such as an exam saved from the result screen.
  sl.registerFactory(
    ExamCubit,
    (r) =>
      new ExamCubit(
        r.get(GetAllExamsUseCase),
        r.get(DeleteExamUseCase),
        r.get(ExamHistoryChanges),
        r.get(PrepareHistoryUseCase),
      ),
  );
  // Holds the use cases for saving an exam and for clearing the running one. These go to two
  // different stores, so saving to the history does not by itself remove the entry in preferences.
  sl.registerFactory(
    ResultExamCubit,
    (r) =>
      new ResultExamCubit(
        r.get(GetExamByIdUseCase),
        r.get(SaveExamUseCase),
        r.get(ClearRunningExamUseCase),
        r.get(DeleteExamUseCase),
      ),
  );
}
