// The running exam's real store (repository, data source, stored form) over an in-memory
// preferences store, for controller and screen tests.
import { SignedInAccount } from '@/core/account/signed_in_account';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import type { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import { RunningExamLocalDataSourceImpl } from '@/features/exam/data/datasources/local/running_exam_local_data_source';
import { RunningExamRepositoryImpl } from '@/features/exam/data/repositories/running_exam_repository_impl';
import {
  ClearRunningExamUseCase,
  GetRunningExamUseCase,
  StoreRunningExamUseCase,
} from '@/features/exam/domain/use_cases/running_exam_use_cases';

export class MemoryPreferences implements PreferencesClient {
  readonly values = new Map<string, string>();
  async init(): Promise<void> {}
  getString(key: string): string | undefined {
    return this.values.get(key);
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  getAll(): ReadonlyMap<string, string> {
    return new Map(this.values);
  }
  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
  async update(key: string, change: (stored: string | undefined) => string | undefined): Promise<string | undefined> {
    const next = change(this.values.get(key));
    if (next === undefined) this.values.delete(key);
    else this.values.set(key, next);
    return next;
  }
}

/** The three running-exam use cases over `preferences`, for the account `uid` (signed out with null). */
export function runningExamStore(preferences = new MemoryPreferences(), uid: string | null = 'learner-1') {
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
