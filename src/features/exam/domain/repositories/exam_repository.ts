import type { Outcome } from '@/core/use_cases/outcome';
import type { Exam, Question } from '@/features/exam/domain/entities/exam';

/** The exam feature's one repository: the cloud question bank and the local history. Never throws. */
export abstract class ExamRepository {
  abstract getQuestionById(id: number): Promise<Outcome<Question>>;
  abstract getQuestionImageTemporaryLink(imagePath: string): Promise<Outcome<string>>;
  /** Every stored exam, each with an empty question list, in the store's order. */
  abstract getAllExams(): Promise<Outcome<Exam[]>>;
  abstract getExamById(id: number): Promise<Outcome<Exam>>;
  /** The value is false when the store rolled the write back. */
  abstract saveExam(exam: Exam): Promise<Outcome<boolean>>;
  /** The value is false when the store rolled the delete back. */
  abstract deleteExam(id: number): Promise<Outcome<boolean>>;
}
