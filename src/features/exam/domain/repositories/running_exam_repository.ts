import type { Outcome } from '@/core/use_cases/outcome';
import type { RunningExam } from '@/features/exam/domain/entities/running_exam';

/** The signed-in learner's running exam on this device, at most one. Never throws. */
export abstract class RunningExamRepository {
  /** The stored exam, or null when there is none (or what was stored cannot be read). */
  abstract load(): Promise<Outcome<RunningExam | null>>;
  abstract store(exam: RunningExam): Promise<Outcome<void>>;
  abstract clear(): Promise<Outcome<void>>;
}
