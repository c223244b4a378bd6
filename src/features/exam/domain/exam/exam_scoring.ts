import { type Exam, ExamQuestion, Question, type Answer } from '@/features/exam/domain/entities/exam';

// Floating-point slack for "pass mark times questions": 0.9 × 30 must need 27, not 28.
const EPSILON = 1e-9;

/** Right answers an exam of `total` questions needs to pass (0.9 of 30 is 27). */
export function requiredRightAnswers(total: number, passMark: number): number {
  return Math.max(0, Math.ceil(total * passMark - EPSILON));
}

export function rightAnswers(exam: Exam): number {
  return exam.questions.filter((record) => record.correct).length;
}

/**
 * Whether an exam reaches the pass mark. With its questions at hand the right answers are counted
 * against the mark. A stored exam (id above 0) listed without its questions is judged by its
 * score; a just finished exam without a question never passes.
 */
export function isExamPassed(exam: Exam, passMark: number): boolean {
  const total = exam.questions.length;
  if (total === 0) return exam.id !== 0 && Number.isFinite(exam.score) && exam.score >= passMark - EPSILON;
  return rightAnswers(exam) >= requiredRightAnswers(total, passMark);
}

/** Right answers over every question of the exam: an unanswered question counts as wrong. */
export function scoreOf(records: readonly ExamQuestion[]): number {
  if (records.length === 0) return 0;
  return records.filter((record) => record.correct).length / records.length;
}

/** The record of an answered question. */
export function answeredRecord(question: Question, answer: Answer): ExamQuestion {
  return new ExamQuestion(null, question, answer.answer, answer.correct);
}

/** A question shown but left unanswered: no chosen answer, wrong. */
export function unansweredRecord(question: Question): ExamQuestion {
  return new ExamQuestion(null, question, '', false);
}

/**
 * A question the learner never reached (the time ran out first, or the bank could not be read):
 * only its bank number is known.
 */
export function unseenRecord(bankNumber: number): ExamQuestion {
  return new ExamQuestion(null, new Question(bankNumber, '', '', []), '', false);
}

export function isUnanswered(record: ExamQuestion): boolean {
  return record.answer === '';
}

export function isUnseen(record: ExamQuestion): boolean {
  return record.answer === '' && record.question.question === '' && record.question.answers.length === 0;
}
