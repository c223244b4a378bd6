import type { AnswerHistoryEntry } from '@/features/exam/domain/entities/learning';

/** Right answers in a row after which a missed question counts as learnt. */
export const RIGHT_IN_A_ROW_TO_LEARN = 2;

/**
 * The bank numbers of the questions still to review, most recently missed first: a question joins
 * the list when it is answered wrong, leaves it once answered right twice in a row, and comes
 * back with its next wrong answer. `history` is every answer, oldest first.
 */
export function mistakeQuestionIds(history: readonly AnswerHistoryEntry[]): number[] {
  // Per question: how many right answers since its last wrong one, and when that wrong one was.
  const open = new Map<number, { streak: number; missedAt: number }>();
  history.forEach((entry, index) => {
    if (!entry.correct) {
      open.set(entry.questionId, { streak: 0, missedAt: index });
      return;
    }
    const state = open.get(entry.questionId);
    if (state === undefined) return;
    state.streak++;
    if (state.streak >= RIGHT_IN_A_ROW_TO_LEARN) open.delete(entry.questionId);
  });
  return [...open.entries()].sort(([, a], [, b]) => b.missedAt - a.missedAt).map(([id]) => id);
}
