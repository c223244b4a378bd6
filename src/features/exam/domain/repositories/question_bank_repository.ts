import type { Outcome } from '@/core/use_cases/outcome';
import type { QuestionSource } from '@/features/exam/domain/entities/question_source';

/** The cloud question bank kept on the device for exams without a connection. Never throws. */
export abstract class QuestionBankRepository {
  /** Keeps the bank when nothing is kept or the kept copy is out of date; waits for a connection when there is none. */
  abstract keepQuestionBank(): Promise<Outcome<void>>;
  abstract getQuestionSource(): Promise<Outcome<QuestionSource>>;
}
