import type { Outcome } from '@/core/use_cases/outcome';
import type { CalendarDay } from '@/core/utils/calendar_day';
import type { DailyGoal, StudyRecord, TodayQueue } from '@/features/exam/domain/entities/study';

/** The signed-in account's spaced-repetition study, its goal, its exam date and its saved questions. Never throws. */
export abstract class StudyRepository {
  /** What is due on `today` over a bank of `bankSize` questions, with the new ones the goal lets in. */
  abstract getToday(today: CalendarDay, bankSize: number): Promise<Outcome<TodayQueue>>;
  abstract getRecord(today: CalendarDay): Promise<Outcome<StudyRecord>>;
  /** The goal from `today` on; earlier days keep theirs. */
  abstract setDailyGoal(today: CalendarDay, goal: DailyGoal): Promise<Outcome<void>>;
  abstract setExamDay(day: CalendarDay | null): Promise<Outcome<void>>;
  /** Saved bank numbers, the latest saved first. */
  abstract getSavedQuestionIds(): Promise<Outcome<number[]>>;
  abstract setQuestionSaved(questionId: number, saved: boolean, at: Date): Promise<Outcome<void>>;
}
