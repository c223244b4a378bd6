import type { Outcome } from '@/core/use_cases/outcome';
import type { CalendarDay } from '@/core/utils/calendar_day';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ErrorState, Loaded, Loading } from '@/shared/cubit/view_state';
import type { DailyGoal } from '@/features/exam/domain/entities/study_goal';
import type { StudyOverview } from '@/features/exam/domain/learning/daily_study';
import type {
  GetStudyOverviewUseCase,
  SetDailyGoalUseCase,
  SetExamDayUseCase,
} from '@/features/exam/domain/use_cases/study_use_cases';

/** The streak, the daily goal, the share of the bank seen and mastered, and the exam date. */
export class StudyPlanCubit extends BaseCubit {
  summary: StudyOverview | null = null;
  private _revision = 0;

  /** `bankSize` reads the bank's question count at each load. */
  constructor(
    private readonly _getOverview: GetStudyOverviewUseCase,
    private readonly _setGoal: SetDailyGoalUseCase,
    private readonly _setExamDay: SetExamDayUseCase,
    private readonly _bankSize: () => number,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  async load(): Promise<void> {
    // A reload keeps the figures on screen; only the first load shows the loading state.
    if (this.summary === null) this.emit(new Loading());
    (await this._getOverview.call({ now: this._now(), bankSize: this._bankSize() })).fold(
      (failure) => this.emit(new ErrorState(failure)),
      (overview) => {
        this.summary = overview;
        this.emit(new Loaded(++this._revision));
      },
    );
  }

  async setGoal(goal: DailyGoal): Promise<void> {
    await this._change(this._setGoal.call({ now: this._now(), goal }));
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
