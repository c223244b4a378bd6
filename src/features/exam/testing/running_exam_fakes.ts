// The running exam's real store (repository, data source, stored form) over the real preferences
// store on storage held in memory, for controller and screen tests.
import { SignedInAccount } from '@/core/account/signed_in_account';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import type { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import { MemoryStorage } from '@/core/platform/preferences/testing/memory_preferences';
import { RunningExamLocalDataSourceImpl } from '@/features/exam/data/datasources/local/running_exam_local_data_source';
import { RunningExamRepositoryImpl } from '@/features/exam/data/repositories/running_exam_repository_impl';
import {
  ClearRunningExamUseCase,
  GetRunningExamUseCase,
  StoreRunningExamUseCase,
} from '@/features/exam/domain/use_cases/running_exam_use_cases';

/** The three running-exam use cases over `preferences`, for the account `uid` (signed out with null). */
export function runningExamStore(
  preferences: PreferencesClient = new MemoryStorage().client(),
  uid: string | null = 'learner-1',
) {
  const account = new SignedInAccount();
  if (uid !== null) account.set(uid);
  const repository = new RunningExamRepositoryImpl(
    new RunningExamLocalDataSourceImpl(preferences, account),
    new LocalCrashReporterClient(),
  );
  return {
    preferences,
    repository,
    useCases: {
      get: new GetRunningExamUseCase(repository),
      store: new StoreRunningExamUseCase(repository),
      clear: new ClearRunningExamUseCase(repository),
    },
  };
}
