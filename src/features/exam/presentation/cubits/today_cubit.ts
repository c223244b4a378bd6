import { calendarDayOf, type CalendarDay } from '@/core/utils/calendar_day';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { Loaded } from '@/shared/cubit/view_state';
import type { TodayQueue } from '@/features/exam/domain/entities/study';
import type { GetTodayQueueUseCase } from '@/features/exam/domain/use_cases/study_use_cases';

/** The "Para hoy" card: how many questions today's study holds, or when the next ones are due. */
export class TodayCubit extends BaseCubit {
  queue: TodayQueue | null = null;
  /** The day the queue was worked out for. */
  today: CalendarDay | null = null;
  private _revision = 0;

  /** `bankSize` reads the bank's question count at each load: the configuration may arrive later. */
  constructor(
    private readonly _getToday: GetTodayQueueUseCase,
    private readonly _bankSize: () => number,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  load(): Promise<void> {
    const today = calendarDayOf(this._now());
    return this.runUseCase(this._getToday.call({ today, bankSize: this._bankSize() }), (queue) => {
      this.queue = queue;
      this.today = today;
      return new Loaded(++this._revision);
    });
  }
}
