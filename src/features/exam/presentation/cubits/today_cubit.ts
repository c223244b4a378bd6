import { BaseCubit } from '@/shared/cubit/base_cubit';
import { Loaded } from '@/shared/cubit/view_state';
import type { TodayQueue } from '@/features/exam/domain/entities/study';
import type { GetTodayQueueUseCase } from '@/features/exam/domain/use_cases/study_use_cases';

/** The "Para hoy" card: how many questions today's study holds, or when the next ones are due. */
export class TodayCubit extends BaseCubit {
  queue: TodayQueue | null = null;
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
    return this.runUseCase(this._getToday.call({ now: this._now(), bankSize: this._bankSize() }), (queue) => {
      this.queue = queue;
      return new Loaded(++this._revision);
    });
  }
}
