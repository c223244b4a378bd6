import type { Outcome } from '@/core/use_cases/outcome';
import { calendarDayOf, type CalendarDay } from '@/core/utils/calendar_day';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ErrorState, Loaded, Loading } from '@/shared/cubit/view_state';
import type { DailyGoal } from '@/features/exam/domain/entities/study';
import { examPlan, studyStreak, type ExamPlan, type StreakSummary } from '@/features/exam/domain/learning/daily_study';
import type {
  GetStudyRecordUseCase,
  SetDailyGoalUseCase,
  SetExamDayUseCase,
} from '@/features/exam/domain/use_cases/study_use_cases';

/** The daily study as the progress screen shows it. */
export interface StudyPlanSummary {
  readonly today: CalendarDay;
  readonly streak: StreakSummary;
  readonly bankSize: number;
  readonly seen: number;
  readonly mastered: number;
  /** Shares of the bank, 0 to 1 (0 for an empty bank). */
  readonly seenShare: number;
  readonly masteredShare: number;
  readonly examDay: CalendarDay | null;
  /** Set with the exam day. */
  readonly examPlan: ExamPlan | null;
}

/** The streak, the daily goal, the share of the bank seen and mastered, and the exam date. */
export class StudyPlanCubit extends BaseCubit {
  summary: StudyPlanSummary | null = null;
  private _revision = 0;

  constructor(
    private readonly _getRecord: GetStudyRecordUseCase,
    private readonly _setGoal: SetDailyGoalUseCase,
    private readonly _setExamDay: SetExamDayUseCase,
    private readonly _bankSize: () => number,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  async load(): Promise<void> {
    const today = calendarDayOf(this._now());
    // A reload keeps the figures on screen; only the first load shows the loading state.
    if (this.summary === null) this.emit(new Loading());
    (await this._getRecord.call(today)).fold(
      (failure) => this.emit(new ErrorState(failure)),
      (record) => {
        const bankSize = Math.max(0, this._bankSize());
        const streak = studyStreak(record.days, record.goals, today);
        const share = (n: number) => (bankSize === 0 ? 0 : Math.min(1, n / bankSize));
        this.summary = {
          today,
          streak,
          bankSize,
          seen: record.seen,
          mastered: record.mastered,
          seenShare: share(record.seen),
          masteredShare: share(record.mastered),
          examDay: record.examDay,
          examPlan:
            record.examDay === null ? null : examPlan(record.examDay, today, bankSize, record.seen, streak.goalToday),
        };
        this.emit(new Loaded(++this._revision));
      },
    );
  }

  async setGoal(goal: DailyGoal): Promise<void> {
    await this._change(this._setGoal.call({ today: calendarDayOf(this._now()), goal }));
  }

  async setExamDay(day: CalendarDay | null): Promise<void> {
    await this._change(this._setExamDay.call(day));
  }

  private async _change(write: Promise<Outcome<void>>): Promise<void> {
    const failed = (await write).fold(
      (failure) => {
        this.emit(new ErrorState(failure));
        return true;
      },
      () => false,
    );
    if (!failed) await this.load();
  }
}
