import type { CalendarDay } from '@/core/utils/calendar_day';
import { StudyCard } from '@/features/exam/domain/entities/study';

/** An interval of this many days or more counts as mastered. */
export const MASTERED_INTERVAL_DAYS = 21;

/** A question's schedule as the scheduler works it out: when it is due, and its memory state. */
export interface Schedule {
  readonly dueDay: CalendarDay;
  readonly lastDay: CalendarDay;
  readonly intervalDays: number;
  readonly stability: number;
  readonly difficulty: number;
  readonly reps: number;
  readonly lapses: number;
}

/**
 * Works out a question's next schedule from one answer, right or wrong, given on `day`.
 * `schedule` is its schedule so far, null for a question never answered. Pure: the same inputs
 * give the same schedule.
 */
export interface Scheduler {
  review(schedule: Schedule | null, correct: boolean, day: CalendarDay): Schedule;
}

/** The question's card after one more answer. */
export function reviewCard(
  scheduler: Scheduler,
  card: StudyCard | null,
  questionId: number,
  correct: boolean,
  day: CalendarDay,
): StudyCard {
  const next = scheduler.review(card, correct, day);
  return new StudyCard(
    questionId,
    next.dueDay,
    next.lastDay,
    next.intervalDays,
    next.stability,
    next.difficulty,
    next.reps,
    next.lapses,
    card?.firstDay ?? next.lastDay,
  );
}
