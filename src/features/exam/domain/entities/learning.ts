import { FieldsValue } from '@/core/utils/value_equality';
import type { Topic } from './topic';

/** Where an answer was given: in an exam, or in a practice round (mistakes or topic). */
export type LearningSource = 'exam' | 'practice';

/** One answered question, as the learning records keep it. */
export class LearnedAnswer extends FieldsValue {
  protected readonly typeName = 'LearnedAnswer';

  constructor(
    readonly questionId: number,
    readonly topic: Topic | null,
    readonly correct: boolean,
  ) {
    super();
  }

  protected fields() {
    return [
      ['questionId', this.questionId],
      ['topic', this.topic],
      ['correct', this.correct],
    ] as const;
  }
}

/** One finished exam as the learning records count it, passed or not. */
export class ExamSummary extends FieldsValue {
  protected readonly typeName = 'ExamSummary';

  constructor(
    readonly finishedAt: Date,
    readonly answered: number,
    readonly right: number,
  ) {
    super();
  }

  /** Right answers over answered questions, as the exam itself scored them. */
  get score(): number {
    return this.answered === 0 ? 0 : this.right / this.answered;
  }

  protected fields() {
    return [
      ['finishedAt', this.finishedAt],
      ['answered', this.answered],
      ['right', this.right],
    ] as const;
  }
}

/** Right and answered counts of one topic over every exam. */
export class TopicTally extends FieldsValue {
  protected readonly typeName = 'TopicTally';

  constructor(
    readonly topic: Topic,
    readonly answered: number,
    readonly right: number,
  ) {
    super();
  }

  get accuracy(): number {
    return this.answered === 0 ? 0 : this.right / this.answered;
  }

  protected fields() {
    return [
      ['topic', this.topic],
      ['answered', this.answered],
      ['right', this.right],
    ] as const;
  }
}

/** One answer of the learner's whole record, exams and practice alike, oldest first. */
export class AnswerHistoryEntry extends FieldsValue {
  protected readonly typeName = 'AnswerHistoryEntry';

  constructor(
    readonly questionId: number,
    readonly correct: boolean,
  ) {
    super();
  }

  protected fields() {
    return [
      ['questionId', this.questionId],
      ['correct', this.correct],
    ] as const;
  }
}

/** What the progress screen is drawn from: every exam (oldest first) and the per-topic counts. */
export class LearningProgress extends FieldsValue {
  protected readonly typeName = 'LearningProgress';

  readonly exams: readonly ExamSummary[];
  readonly tallies: readonly TopicTally[];

  constructor(exams: readonly ExamSummary[], tallies: readonly TopicTally[]) {
    super();
    this.exams = Object.freeze([...exams]);
    this.tallies = Object.freeze([...tallies]);
  }

  protected fields() {
    return [
      ['exams', this.exams],
      ['tallies', this.tallies],
    ] as const;
  }
}
