import type { CalendarDay } from '@/core/utils/calendar_day';
import type { StudyCard } from '@/features/exam/domain/entities/study';

/** An interval of this many days or more counts as mastered. */
export const MASTERED_INTERVAL_DAYS = 21;

/**
 * Works out a question's next schedule from one answer, right or wrong, given on `day`. `card` is
 * its schedule so far, null for a question never answered. Pure: the same inputs give the same
 * schedule.
 */
export interface Scheduler {
  review(card: StudyCard | null, questionId: number, correct: boolean, day: CalendarDay): StudyCard;
}
