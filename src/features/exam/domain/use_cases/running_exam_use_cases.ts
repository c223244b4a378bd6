/*
 * Reads, stores and clears the learner's running exam, each as one call to the same repository.
 * That repository holds at most one exam, so none of the three needs an id to say which is meant.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { type NoParams, UseCase } from '@/core/use_cases/use_case';
import type { RunningExam } from '@/features/exam/domain/entities/running_exam';
import type { RunningExamRepository } from '@/features/exam/domain/repositories/running_exam_repository';

/**
 * A successful outcome can still hold null, so callers check the value too.
 */
export class GetRunningExamUseCase extends UseCase<RunningExam | null, NoParams, RunningExamRepository> {
  call(_: NoParams): Promise<Outcome<RunningExam | null>> {
    return this.repository.load();
  }
}

export class StoreRunningExamUseCase extends UseCase<void, RunningExam, RunningExamRepository> {
  call(exam: RunningExam): Promise<Outcome<void>> {
    return this.repository.store(exam);
  }
}

export class ClearRunningExamUseCase extends UseCase<void, NoParams, RunningExamRepository> {
  call(_: NoParams): Promise<Outcome<void>> {
    return this.repository.clear();
  }
}
