import { type Outcome } from '@/core/use_cases/outcome';
import type { CalendarDay } from '@/core/utils/calendar_day';
import type { StudyLocalDataSource } from '@/features/exam/data/datasources/local/study_local_data_source';
import { StudyRecord, type DailyGoal, type TodayQueue } from '@/features/exam/domain/entities/study';
import { goalOn, planToday } from '@/features/exam/domain/learning/daily_study';
import { MASTERED_INTERVAL_DAYS } from '@/features/exam/domain/learning/scheduler';
import { StudyRepository } from '@/features/exam/domain/repositories/study_repository';
import type { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { guard } from '@/core/use_cases/guard';
import type { StudyCardSync } from './study_card_sync';

export class StudyRepositoryImpl extends StudyRepository {
  constructor(
    private readonly local: StudyLocalDataSource,
    private readonly cards: StudyCardSync,
    private readonly crashReporter: CrashReporterClient,
  ) {
    super();
  }

  getToday(today: CalendarDay, bankSize: number): Promise<Outcome<TodayQueue>> {
    return guard(this.crashReporter, async () => {
      await this.cards.sync();
      const [summary, goals] = await Promise.all([
        this.local.getCardSummary(today, MASTERED_INTERVAL_DAYS),
        this.local.getGoalChanges(),
      ]);
      return planToday({ ...summary, today, goal: goalOn(goals, today), bankSize });
    });
  }

  getRecord(today: CalendarDay): Promise<Outcome<StudyRecord>> {
    return guard(this.crashReporter, async () => {
      await this.cards.sync();
      const [summary, goals, days, examDay] = await Promise.all([
        this.local.getCardSummary(today, MASTERED_INTERVAL_DAYS),
        this.local.getGoalChanges(),
        this.local.getDayTallies(),
        this.local.getExamDay(),
      ]);
      return new StudyRecord(summary.seenIds.size, summary.mastered, goals, days, examDay);
    });
  }

  setDailyGoal(today: CalendarDay, goal: DailyGoal): Promise<Outcome<void>> {
    return guard(this.crashReporter, () => this.local.setGoal(today, goal));
  }

  setExamDay(day: CalendarDay | null): Promise<Outcome<void>> {
    return guard(this.crashReporter, () => this.local.setExamDay(day));
  }

  getSavedQuestionIds(): Promise<Outcome<number[]>> {
    return guard(this.crashReporter, () => this.local.getSavedQuestionIds());
  }

  setQuestionSaved(questionId: number, saved: boolean, at: Date): Promise<Outcome<void>> {
    return guard(this.crashReporter, () => this.local.setQuestionSaved(questionId, saved, at));
  }
}
