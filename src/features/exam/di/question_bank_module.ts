/*
 * Wires the copy of the question bank kept on the device, from its data source through one
 * repository to two use cases, one for keeping the bank and one for telling where an exam's
 * questions come from. The briefing's controller gets the second alone, so showing the source does
 * not by itself give it a way to start a download.
 */
import type { ServiceRegistry } from '@/core/di/service_registry';
import { reportError } from '@/core/error/crash_recorder';
import { globalValues } from '@/core/env/global_values';
import { ConnectivityClient } from '@/core/platform/connectivity/connectivity_client';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { KeptCollectionsClient } from '@/core/platform/kept_collections/kept_collections_client';
import {
  KeptQuestionBankDataSource,
  KeptQuestionBankDataSourceImpl,
} from '@/features/exam/data/datasources/local/kept_question_bank_data_source';
import { QuestionBankRepositoryImpl } from '@/features/exam/data/repositories/question_bank_repository_impl';
import { QuestionBankRepository } from '@/features/exam/domain/repositories/question_bank_repository';
import {
  GetQuestionSourceUseCase,
  KeepQuestionBankUseCase,
} from '@/features/exam/domain/use_cases/question_bank_use_cases';
import { QuestionSourceCubit } from '@/features/exam/presentation/cubits/question_source_cubit';

/** Registers the question bank kept on the device: its data source, repository, use cases and the briefing's controller. */
export function initQuestionBankModule(sl: ServiceRegistry): void {
  // The collections and connectivity clients are resolved when the data source is built, but the
  // crash reporter inside the error callback is looked up each time an error is reported.
  sl.registerLazySingleton(
    KeptQuestionBankDataSource,
    (r) =>
      new KeptQuestionBankDataSourceImpl(
        r.get(KeptCollectionsClient),
        r.get(ConnectivityClient),
        // Read at every use: the start-up check publishes the configuration.
        () => globalValues,
        (error) => reportError(r.get(CrashReporterClient), error),
      ),
  );
  sl.registerLazySingleton(
    QuestionBankRepository,
    (r) => new QuestionBankRepositoryImpl(r.get(KeptQuestionBankDataSource), r.get(CrashReporterClient)),
  );
  sl.registerLazySingleton(KeepQuestionBankUseCase, (r) => new KeepQuestionBankUseCase(r.get(QuestionBankRepository)));
  // Its answer is one of the `QuestionSource` values, where 'kept' and 'unavailable' both mean
  // offline and differ in whether a copy exists.
  sl.registerLazySingleton(
    GetQuestionSourceUseCase,
    (r) => new GetQuestionSourceUseCase(r.get(QuestionBankRepository)),
  );
  sl.registerFactory(QuestionSourceCubit, (r) => new QuestionSourceCubit(r.get(GetQuestionSourceUseCase)));
}
