import { crashReporter } from '@/core/platform/crash_reporter/crash_reporter';
import { guard } from '@/core/use_cases/guard';
import { Outcome } from '@/core/use_cases/outcome';
import type { RunningExam } from '@/features/exam/domain/entities/running_exam';
import { RunningExamRepository } from '@/features/exam/domain/repositories/running_exam_repository';
import type { RunningExamLocalDataSource } from '@/features/exam/data/datasources/local/running_exam_local_data_source';

export class RunningExamRepositoryImpl extends RunningExamRepository {
  constructor(private readonly local: RunningExamLocalDataSource) {
    super();
  }

  async load(): Promise<Outcome<RunningExam | null>> {
    try {
      return Outcome.value(this.local.load());
    } catch (error) {
      // A damaged entry is reported once and set aside: the learner simply starts afresh.
      crashReporter.recordError(error);
      await this.local.clear().catch(() => undefined);
      return Outcome.value(null);
    }
  }

  store(exam: RunningExam): Promise<Outcome<void>> {
    return guard(() => this.local.store(exam));
  }

  clear(): Promise<Outcome<void>> {
    return guard(() => this.local.clear());
  }
}
