import { NoParams } from '@/core/use_cases/use_case';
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

  constructor(
    private readonly _getSaved: GetSavedQuestionIdsUseCase,
    private readonly _setSaved: SetQuestionSavedUseCase,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Shows whether `questionId` is saved; a toggle kept on screen follows each question it is given. */
  async load(questionId: number): Promise<void> {
    this._questionId = questionId;
    // Nothing of the last question stays while this one's answer comes.
    if (this.saved) this._show(false);
    if (this.state.kind === 'Error') this.emit(new Loaded(++this._revision));
    (await this._getSaved.call(new NoParams())).fold(
      () => undefined,
      // The toggle already draws "not saved": only a saved question needs drawing again.
      (ids) => {
        if (questionId === this._questionId && ids.includes(questionId) !== this.saved) this._show(!this.saved);
      },
    );
  }

  async toggle(): Promise<void> {
    const questionId = this._questionId;
    if (questionId === null) return;
    const saved = !this.saved;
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
