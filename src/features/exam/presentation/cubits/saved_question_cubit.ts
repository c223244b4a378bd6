import { NoParams } from '@/core/use_cases/use_case';
import { afterNextPaint } from '@/core/utils/main_thread';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ErrorState, Loaded } from '@/shared/cubit/view_state';
import type {
  GetSavedQuestionIdsUseCase,
  SetQuestionSavedUseCase,
} from '@/features/exam/domain/use_cases/study_use_cases';

/**
 * The "Guardar pregunta" toggle of one question. A tap shows the new choice at once; when the
 * store refuses it, the toggle goes back and the failure is published.
 */
export class SavedQuestionCubit extends BaseCubit {
  saved = false;
  private _questionId: number | null = null;
  private _revision = 0;
  // Bumped by every tap, so a read begun before it does not undo the tap's choice.
  private _taps = 0;

  constructor(
    private readonly _getSaved: GetSavedQuestionIdsUseCase,
    private readonly _setSaved: SetQuestionSavedUseCase,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Shows whether `questionId` is saved; a toggle kept on screen follows each question it is given. */
  async load(questionId: number): Promise<void> {
    this._take(questionId);
    const taps = this._taps;
    (await this._getSaved.call(new NoParams())).fold(
      () => undefined,
      // The toggle already draws "not saved": only a saved question needs drawing again.
      (ids) => {
        if (questionId !== this._questionId || taps !== this._taps) return;
        if (ids.includes(questionId) !== this.saved) this._show(!this.saved);
      },
    );
  }

  /**
   * As `load`, for a toggle given the next question: it draws "not saved" at once and reads the
   * store after the frame that shows the question, which then waits for nothing of it.
   */
  async follow(questionId: number): Promise<void> {
    this._take(questionId);
    await afterNextPaint();
    if (questionId === this._questionId && !this.isClosed) await this.load(questionId);
  }

  private _take(questionId: number): void {
    this._questionId = questionId;
    // Nothing of the last question stays while this one's answer comes.
    if (this.saved) this._show(false);
    if (this.state.kind === 'Error') this.emit(new Loaded(++this._revision));
  }

  async toggle(): Promise<void> {
    const questionId = this._questionId;
    if (questionId === null) return;
    const saved = !this.saved;
    this._taps++;
    this._show(saved);
    (await this._setSaved.call({ questionId, saved, at: this._now() })).fold(
      (failure) => {
        // The toggle shows another question by now: its own state is not this one's.
        if (questionId !== this._questionId) return;
        this._show(!saved);
        this.emit(new ErrorState(failure));
      },
      () => undefined,
    );
  }

  private _show(saved: boolean): void {
    this.saved = saved;
    this.emit(new Loaded(++this._revision));
  }
}
