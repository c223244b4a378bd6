import type { Question } from './exam';

/** One question place of a running exam. */
export interface RunningExamSlot {
  /** The drawn bank number. */
  readonly bankNumber: number;
  /** The fetched question, its answers in the order shown; null until it has been fetched. */
  readonly question: Question | null;
  /** Position of the chosen answer in `question.answers`; null while unanswered. */
  readonly answerIndex: number | null;
  readonly flagged: boolean;
}

/** How a handed-in exam ended, kept until its result has been stored. */
export interface HandedIn {
  readonly timedOut: boolean;
  /** Epoch milliseconds. */
  readonly at: number;
}

/**
 * A running exam as it is kept on the device, so that it survives a reload or a closed app: its
 * questions in order, the answers, the flags and the wall-clock deadline.
 */
export interface RunningExam {
  /** Epoch milliseconds at which the time runs out. */
  readonly deadline: number;
  readonly durationMs: number;
  /** The question on screen (0 for the first). */
  readonly position: number;
  /** Whether the learner is on the review screen. */
  readonly inReview: boolean;
  readonly slots: readonly RunningExamSlot[];
  /** Bank numbers found missing, never drawn again. */
  readonly missing: readonly number[];
  /** Set once the exam has been handed in and until its result is stored. */
  readonly handedIn: HandedIn | null;
}
