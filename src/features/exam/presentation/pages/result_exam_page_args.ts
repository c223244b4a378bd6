import type { Exam } from '@/features/exam/domain/entities/exam';

/** The argument of the result route. */
export class ResultExamPageArgs {
  constructor(
    /** From the history list: the list's entry, without questions. */
    readonly exam: Exam,
    /** True when the question screen opens it right after the exam. */
    readonly fromFinishExamPage: boolean,
    /** Right after an exam: whether it ended because the time ran out. */
    readonly timedOut = false,
  ) {}
}
