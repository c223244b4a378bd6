import type { Outcome } from '@/core/use_cases/outcome';
import type { CalendarDay } from '@/core/utils/calendar_day';
import type { TodayQueue } from '@/features/exam/domain/entities/study';
import type { DailyGoal } from '@/features/exam/domain/entities/study_goal';
import type { StudyOverview } from '@/features/exam/domain/learning/daily_study';

/** The signed-in account's spaced-repetition study, its goal, its exam date and its saved questions. Never throws. */
export abstract class StudyRepository {
  /**
   * What is due on the device's day of `now` over a bank of `bankSize` questions, with the new
   * ones the goal lets in.
   */
  abstract getToday(now: Date, bankSize: number): Promise<Outcome<TodayQueue>>;
  /** The streak, the bank seen and mastered and the exam date, on the day of `now`. */
  abstract getOverview(now: Date, bankSize: number): Promise<Outcome<StudyOverview>>;
  /** The goal from the day of `now` on; earlier days keep theirs. */
  abstract setDailyGoal(now: Date, goal: DailyGoal): Promise<Outcome<void>>;
  abstract setExamDay(day: CalendarDay | null): Promise<Outcome<void>>;
  /** Saved bank numbers, the latest saved first. */
  abstract getSavedQuestionIds(): Promise<Outcome<number[]>>;
  abstract setQuestionSaved(questionId: number, saved: boolean, at: Date): Promise<Outcome<void>>;
}
