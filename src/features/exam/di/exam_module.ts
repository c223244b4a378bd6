import { SignedInAccount } from '@/core/account/signed_in_account';
import { DropBoxClient } from '@/core/apis/dropbox_client';
import { AppSqliteDriver } from '@/core/database/app_sqlite_driver';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { DocumentStoreClient } from '@/core/platform/document_store/document_store_client';
import {
  ExamLocalDataSource,
  ExamLocalDataSourceImpl,
  HistoryDatabase,
} from '@/features/exam/data/datasources/local/exam_local_data_source';
import { ExamDataSource, ExamDataSourceImpl } from '@/features/exam/data/datasources/remote/exam_data_source';
import { ExamRepositoryImpl } from '@/features/exam/data/repositories/exam_repository_impl';
import { ExamRepository } from '@/features/exam/domain/repositories/exam_repository';
import { DeleteExamUseCase } from '@/features/exam/domain/use_cases/delete_exam_use_case';
import { GetAllExamsUseCase } from '@/features/exam/domain/use_cases/get_all_exams_use_case';
import { GetExamByIdUseCase } from '@/features/exam/domain/use_cases/get_exam_by_id_use_case';
import { GetQuestionByIdUseCase } from '@/features/exam/domain/use_cases/get_question_by_id_use_case';
import { GetQuestionImageTemporalLinkUseCase } from '@/features/exam/domain/use_cases/get_question_image_temporal_link_use_case';
import { SaveExamUseCase } from '@/features/exam/domain/use_cases/save_exam_use_case';
import { initLearningModule } from './learning_module';
import { initQuestionBankModule } from './question_bank_module';

/**
 * Registers the exam feature's data sources, repository and use cases, and the learning module. The
 * exam screens' own controllers come with those screens (`initExamScreenModule`).
 */
export function initExamModule(sl: ServiceRegistry): void {
  initDataSource(sl);
  initRepository(sl);
  initUseCase(sl);
  initLearningModule(sl);
  initQuestionBankModule(sl);
}

function initDataSource(sl: ServiceRegistry): void {
  sl.registerLazySingleton(
    ExamDataSource,
    (r) => new ExamDataSourceImpl(r.get(DocumentStoreClient), r.get(DropBoxClient)),
  );
  // One history database for the process, opened on first use; every store on it receives it.
  sl.registerLazySingleton(HistoryDatabase, () => new HistoryDatabase(new AppSqliteDriver()));
  sl.registerLazySingleton(
    ExamLocalDataSource,
    (r) => new ExamLocalDataSourceImpl(r.get(HistoryDatabase), r.get(SignedInAccount), r.get(CrashReporterClient)),
  );
}

function initRepository(sl: ServiceRegistry): void {
  sl.registerLazySingleton(
    ExamRepository,
    (r) => new ExamRepositoryImpl(r.get(ExamDataSource), r.get(ExamLocalDataSource), r.get(CrashReporterClient)),
  );
}

function initUseCase(sl: ServiceRegistry): void {
  sl.registerLazySingleton(GetQuestionByIdUseCase, (r) => new GetQuestionByIdUseCase(r.get(ExamRepository)));
  sl.registerLazySingleton(
    GetQuestionImageTemporalLinkUseCase,
    (r) => new GetQuestionImageTemporalLinkUseCase(r.get(ExamRepository)),
  );
  sl.registerLazySingleton(GetAllExamsUseCase, (r) => new GetAllExamsUseCase(r.get(ExamRepository)));
  sl.registerLazySingleton(SaveExamUseCase, (r) => new SaveExamUseCase(r.get(ExamRepository)));
  sl.registerLazySingleton(GetExamByIdUseCase, (r) => new GetExamByIdUseCase(r.get(ExamRepository)));
  sl.registerLazySingleton(DeleteExamUseCase, (r) => new DeleteExamUseCase(r.get(ExamRepository)));
}
