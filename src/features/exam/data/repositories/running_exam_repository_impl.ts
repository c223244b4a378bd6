/*
 * Loads, stores and clears the exam in progress through its local data source. Storing and
 * clearing report failure through guard, while loading recovers by itself, so a damaged entry
 * looks to the caller like no exam at all.
 */
import { reportError } from '@/core/error/crash_recorder';
import type { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { guard } from '@/core/use_cases/guard';
import { Outcome } from '@/core/use_cases/outcome';
import type { RunningExam } from '@/features/exam/domain/entities/running_exam';
import { RunningExamRepository } from '@/features/exam/domain/repositories/running_exam_repository';
import type { RunningExamLocalDataSource } from '@/features/exam/data/datasources/local/running_exam_local_data_source';

export class RunningExamRepositoryImpl extends RunningExamRepository {
  constructor(
    private readonly local: RunningExamLocalDataSource,
    private readonly crashReporter: CrashReporterClient,
  ) {
    super();
  }

  async load(): Promise<Outcome<RunningExam | null>> {
    try {
      // The local load is synchronous, so an error it throws lands in the catch below.
      return Outcome.value(this.local.load());
    } catch (error) {
      // A damaged entry is reported once and set aside: the learner simply starts afresh.
      reportError(this.crashReporter, error);
      // A failed clear is swallowed, as the caller can still start afresh with null.
      await this.local.clear().catch(() => undefined);
      return Outcome.value(null);
    }
  }

  store(exam: RunningExam): Promise<Outcome<void>> {
    return guard(this.crashReporter, () => this.local.store(exam));
  }

  clear(): Promise<Outcome<void>> {
    return guard(this.crashReporter, () => this.local.clear());
  }
}
