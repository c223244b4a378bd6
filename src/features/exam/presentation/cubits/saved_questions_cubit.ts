/*
 * Publishes the saved questions in two reads, first the saved ids and then the bank's questions
 * for them. The first failure ends the load as an ErrorState, and an empty id list skips the bank
 * and counts as a loaded, empty result.
 */
import { NoParams } from '@/core/use_cases/use_case';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ErrorState, Loaded, Loading } from '@/shared/cubit/view_state';
import type { Question } from '@/features/exam/domain/entities/exam';
import type { GetQuestionsByIdsUseCase } from '@/features/exam/domain/use_cases/learning_use_cases';
import type { GetSavedQuestionIdsUseCase } from '@/features/exam/domain/use_cases/study_use_cases';

/** "Preguntas guardadas": the saved questions as the bank has them, the latest saved first. */
export class SavedQuestionsCubit extends BaseCubit {
  /**
   * Replaced only by a successful load, so while a reload runs or after it fails the earlier list
   * is still here.
   */
  questions: readonly Question[] = [];
  private _revision = 0;

  constructor(
    private readonly _getSavedIds: GetSavedQuestionIdsUseCase,
    private readonly _getQuestions: GetQuestionsByIdsUseCase,
  ) {
    super();
  }

  async load(): Promise<void> {
    this.emit(new Loading());
    const ids = (await this._getSavedIds.call(new NoParams())).fold(
      (failure) => {
        this.emit(new ErrorState(failure));
        return null;
      },
      (saved) => saved,
    );
    // Null means the failure is already published; an empty list is a valid answer and goes on.
    if (ids === null) return;
    // A question taken out of the bank is left out of the list.
    const outcome = ids.length === 0 ? null : await this._getQuestions.call(ids);
    if (outcome === null) {
      this._show([]);
      return;
    }
    outcome.fold(
      (failure) => this.emit(new ErrorState(failure)),
      (questions) => this._show(questions),
    );
  }

  private _show(questions: readonly Question[]): void {
    this.questions = questions;
    this.emit(new Loaded(++this._revision));
  }
}
