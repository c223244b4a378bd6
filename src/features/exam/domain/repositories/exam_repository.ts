import type { Outcome } from '@/core/use_cases/outcome';
import type { Exam, Question } from '@/features/exam/domain/entities/exam';
import type { ExamHistoryEntry } from '@/features/exam/domain/entities/exam_history';

/** The exam feature's one repository: the cloud question bank and the local history. Never throws. */
export abstract class ExamRepository {
  abstract getQuestionById(id: number): Promise<Outcome<Question>>;
  abstract getQuestionImageTemporaryLink(imagePath: string): Promise<Outcome<string>>;
  /**
   * Makes the history's store ready ahead of its first use (where there is a file, the engine
   * loads, the file opens; the list is read once) and gives the list read. A failure is not reported: the first real operation
   * reports it (also a damaged file that only this read found and set aside).
   */
  abstract prepareHistory(): Promise<Outcome<ExamHistoryEntry[]>>;
  /** The signed-in account's stored exams, newest first, each with an empty question list. */
  abstract getAllExams(): Promise<Outcome<ExamHistoryEntry[]>>;
  abstract getExamById(id: number): Promise<Outcome<Exam>>;
  /** The value is false when the store rolled the write back; a stored exam is announced as saved. */
  abstract saveExam(exam: Exam): Promise<Outcome<boolean>>;
  /** The value is false when the store rolled the delete back; a completed one is announced. */
  abstract deleteExam(id: number): Promise<Outcome<boolean>>;
}
