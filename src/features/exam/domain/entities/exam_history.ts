import { FieldsValue } from '@/core/utils/value_equality';
import type { Exam } from './exam';

/**
 * One row of the history: a stored exam (its question list empty) with how many of its questions
 * were answered right, of all its questions.
 */
export class ExamHistoryEntry extends FieldsValue {
  protected readonly typeName = 'ExamHistoryEntry';

  constructor(
    readonly exam: Exam,
    readonly right: number,
    readonly total: number,
  ) {
    super();
  }

  get id(): number {
    return this.exam.id;
  }

  protected fields() {
    return [
      ['exam', this.exam],
      ['right', this.right],
      ['total', this.total],
    ] as const;
  }
}

/** What happened to the history: an exam stored (with its row) or deleted. */
export type ExamHistoryChange =
  { readonly kind: 'saved'; readonly entry: ExamHistoryEntry } | { readonly kind: 'deleted'; readonly id: number };

type ChangeListener = (change: ExamHistoryChange) => void;

/**
 * Tells whoever shows the history of every exam stored or deleted, however the exam ended or the
 * delete was asked for, so that a list redraws that one row instead of reading the history again.
 */
export class ExamHistoryChanges {
  private readonly listeners = new Set<ChangeListener>();

  /** Returns the way to stop listening. */
  subscribe(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(change: ExamHistoryChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}
