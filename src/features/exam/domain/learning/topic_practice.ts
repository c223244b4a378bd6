import type { Question } from '@/features/exam/domain/entities/exam';

/** The most questions one topic practice asks. */
export const TOPIC_PRACTICE_SIZE = 20;

/**
 * Up to `size` different questions drawn at random from `questions` (an unbiased shuffle of a
 * copy); a question listed twice is asked once.
 */
export function drawTopicPractice(
  questions: readonly Question[],
  size: number = TOPIC_PRACTICE_SIZE,
  random: () => number = Math.random,
): Question[] {
  const seen = new Set<number>();
  const pool = questions.filter((q) => !seen.has(q.id) && seen.add(q.id));
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [pool[i], pool[j]] = [pool[j]!, pool[i]!];
  }
  return pool.slice(0, Math.max(0, size));
}
