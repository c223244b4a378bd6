import { type NoParams, UseCase } from '@/core/use_cases/use_case';
import type { Outcome } from '@/core/use_cases/outcome';
import type { CalendarDay } from '@/core/utils/calendar_day';
import type { DailyGoal, StudyRecord, TodayQueue } from '@/features/exam/domain/entities/study';
import type { StudyRepository } from '@/features/exam/domain/repositories/study_repository';

export class GetTodayQueueUseCase extends UseCase<
  TodayQueue,
  { today: CalendarDay; bankSize: number },
  StudyRepository
> {
  call({ today, bankSize }: { today: CalendarDay; bankSize: number }): Promise<Outcome<TodayQueue>> {
    return this.repository.getToday(today, bankSize);
  }
}

export class GetStudyRecordUseCase extends UseCase<StudyRecord, CalendarDay, StudyRepository> {
  call(today: CalendarDay): Promise<Outcome<StudyRecord>> {
    return this.repository.getRecord(today);
  }
}

export class SetDailyGoalUseCase extends UseCase<void, { today: CalendarDay; goal: DailyGoal }, StudyRepository> {
  call({ today, goal }: { today: CalendarDay; goal: DailyGoal }): Promise<Outcome<void>> {
    return this.repository.setDailyGoal(today, goal);
  }
}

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

export class SetQuestionSavedUseCase extends UseCase<
  void,
  { questionId: number; saved: boolean; at: Date },
  StudyRepository
> {
  call({ questionId, saved, at }: { questionId: number; saved: boolean; at: Date }): Promise<Outcome<void>> {
    return this.repository.setQuestionSaved(questionId, saved, at);
  }
}
