/*
 * Carries the study screens' reads and changes to one repository, adding no rules of its own. The
 * clock is never read here: callers pass the moment in, and the repository works out the day from
 * it. A queue and an overview meant to agree therefore need the same `now` and `bankSize`.
 */
import { type NoParams, UseCase } from '@/core/use_cases/use_case';
import type { Outcome } from '@/core/use_cases/outcome';
import type { CalendarDay } from '@/core/utils/calendar_day';
import type { TodayQueue } from '@/features/exam/domain/entities/study';
import type { DailyGoal } from '@/features/exam/domain/entities/study_goal';
import type { StudyOverview } from '@/features/exam/domain/learning/daily_study';
import type { StudyRepository } from '@/features/exam/domain/repositories/study_repository';

export class GetTodayQueueUseCase extends UseCase<TodayQueue, { now: Date; bankSize: number }, StudyRepository> {
  call({ now, bankSize }: { now: Date; bankSize: number }): Promise<Outcome<TodayQueue>> {
    return this.repository.getToday(now, bankSize);
  }
}

export class GetStudyOverviewUseCase extends UseCase<StudyOverview, { now: Date; bankSize: number }, StudyRepository> {
  call({ now, bankSize }: { now: Date; bankSize: number }): Promise<Outcome<StudyOverview>> {
    return this.repository.getOverview(now, bankSize);
  }
}

/**
 * The goal counts from the day of `now`, so this moment decides which days keep the earlier goal.
 */
export class SetDailyGoalUseCase extends UseCase<void, { now: Date; goal: DailyGoal }, StudyRepository> {
  call({ now, goal }: { now: Date; goal: DailyGoal }): Promise<Outcome<void>> {
    return this.repository.setDailyGoal(now, goal);
  }
}

/**
 * Null is passed on like a day and stands for having no exam date.
 */
export class SetExamDayUseCase extends UseCase<void, CalendarDay | null, StudyRepository> {
  call(day: CalendarDay | null): Promise<Outcome<void>> {
    return this.repository.setExamDay(day);
  }
}

export class GetSavedQuestionIdsUseCase extends UseCase<number[], NoParams, StudyRepository> {
  call(_: NoParams): Promise<Outcome<number[]>> {
    return this.repository.getSavedQuestionIds();
  }
}

/**
 * Saves and unsaves through one call: `saved` is the wanted state, not a toggle.
 */
export class SetQuestionSavedUseCase extends UseCase<
  void,
  { questionId: number; saved: boolean; at: Date },
  StudyRepository
> {
  call({ questionId, saved, at }: { questionId: number; saved: boolean; at: Date }): Promise<Outcome<void>> {
    return this.repository.setQuestionSaved(questionId, saved, at);
  }
}
