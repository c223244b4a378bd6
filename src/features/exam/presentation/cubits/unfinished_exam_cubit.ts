import { NoParams } from '@/core/use_cases/use_case';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { Loaded } from '@/shared/cubit/view_state';
import type {
  ClearRunningExamUseCase,
  GetRunningExamUseCase,
} from '@/features/exam/domain/use_cases/running_exam_use_cases';

/** What the card says about the exam kept on the device. */
export interface UnfinishedExam {
  readonly answered: number;
  readonly total: number;
  /** Whole minutes left, a started minute counting; 0 once the time has run out. */
  readonly minutesLeft: number;
  /** The time ran out while the learner was away: continuing hands it in. */
  readonly expired: boolean;
  /** Handed in already, its result not yet stored: continuing shows and stores it. */
  readonly handedIn: boolean;
}

/** The main screen's "Tienes un examen sin terminar" card: the kept exam, or none. */
export class UnfinishedExamCubit extends BaseCubit {
  private _unfinished: UnfinishedExam | null = null;
  private _revision = 0;

  constructor(
    private readonly _getRunningExam: GetRunningExamUseCase,
    private readonly _clearRunningExam: ClearRunningExamUseCase,
  ) {
    super();
  }

  get unfinished(): UnfinishedExam | null {
    return this._unfinished;
  }

  /** Reads the kept exam again; a failed read shows no card. */
  async load(): Promise<void> {
    const kept = (await this._getRunningExam.call(new NoParams())).fold(
      () => null,
      (exam) => exam,
    );
    const now = Date.now();
    this._unfinished =
      kept === null
        ? null
        : {
            answered: kept.slots.filter((slot) => slot.answerIndex !== null).length,
            total: kept.slots.length,
            minutesLeft: Math.max(0, Math.ceil((kept.deadline - now) / 60_000)),
            expired: now >= kept.deadline,
            handedIn: kept.handedIn !== null,
          };
    this.emit(new Loaded(++this._revision));
  }

  /** Throws the kept exam away. */
  async discard(): Promise<void> {
    this._unfinished = null;
    this.emit(new Loaded(++this._revision));
    await this._clearRunningExam.call(new NoParams());
  }
}
