/*
 * Builds the day's study queue and the study overview from the schedule, and stores the learner's
 * goal, exam day and saved questions. Both reading paths first bring the cards up to date, then
 * gather the local data in parallel and hand it to the functions of daily_study, which do the
 * planning. Every method returns through guard as an Outcome.
 */
import { type Outcome } from '@/core/use_cases/outcome';
import { calendarDayOf, type CalendarDay } from '@/core/utils/calendar_day';
import type { StudyLocalDataSource } from '@/features/exam/data/datasources/local/study_local_data_source';
import { StudyRecord, type TodayQueue } from '@/features/exam/domain/entities/study';
import type { DailyGoal } from '@/features/exam/domain/entities/study_goal';
import { goalOn, planToday, studyOverview, type StudyOverview } from '@/features/exam/domain/learning/daily_study';
import { MASTERED_INTERVAL_DAYS } from '@/features/exam/domain/learning/scheduler';
import { StudyRepository } from '@/features/exam/domain/repositories/study_repository';
import type { CrashRecorder } from '@/core/error/crash_recorder';
import { guard } from '@/core/use_cases/guard';
import type { StudyCardSync } from './study_card_sync';

export class StudyRepositoryImpl extends StudyRepository {
  constructor(
    private readonly local: StudyLocalDataSource,
    private readonly cards: StudyCardSync,
    private readonly crashReporter: CrashRecorder,
  ) {
    super();
  }

  getToday(now: Date, bankSize: number): Promise<Outcome<TodayQueue>> {
    // The day is fixed before any waiting, so a call that runs past midnight still uses one day
    // throughout.
    const today = calendarDayOf(now);
    return guard(this.crashReporter, async () => {
      // Must finish before the summary is read, or answers not yet scheduled would be left out of
      // it. Unlike in recordAnswers, a failed sync fails the whole outcome here.
      await this.cards.sync();
      const [summary, goals] = await Promise.all([
        this.local.getCardSummary(today, MASTERED_INTERVAL_DAYS),
        this.local.getGoalChanges(),
      ]);
      // The stored goals are a list of changes by day, so goalOn has to pick the one that holds
      // today.
      return planToday({ ...summary, today, goal: goalOn(goals, today), bankSize });
    });
  }

  getOverview(now: Date, bankSize: number): Promise<Outcome<StudyOverview>> {
    const today = calendarDayOf(now);
    return guard(this.crashReporter, async () => {
      await this.cards.sync();
      const [summary, goals, days, examDay] = await Promise.all([
        this.local.getCardSummary(today, MASTERED_INTERVAL_DAYS),
        this.local.getGoalChanges(),
        this.local.getDayTallies(),
        this.local.getExamDay(),
      ]);
      // The record takes only the number of distinct questions seen, not their ids.
      return studyOverview(
        new StudyRecord(summary.seenIds.size, summary.mastered, goals, days, examDay),
        today,
        bankSize,
      );
    });
  }

  setDailyGoal(now: Date, goal: DailyGoal): Promise<Outcome<void>> {
    // The goal is stored with the day it was set, which is what lets getGoalChanges give a history
    // instead of a single value.
    return guard(this.crashReporter, () => this.local.setGoal(calendarDayOf(now), goal));
  }

  setExamDay(day: CalendarDay | null): Promise<Outcome<void>> {
    return guard(this.crashReporter, () => this.local.setExamDay(day));
  }

  getSavedQuestionIds(): Promise<Outcome<number[]>> {
    return guard(this.crashReporter, () => this.local.getSavedQuestionIds());
  }

  setQuestionSaved(questionId: number, saved: boolean, at: Date): Promise<Outcome<void>> {
    // One call both saves and unsaves, depending on the flag.
    return guard(this.crashReporter, () => this.local.setQuestionSaved(questionId, saved, at));
  }
}
