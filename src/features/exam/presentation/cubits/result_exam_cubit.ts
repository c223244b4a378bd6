import { UnexpectedFailure, type Failure } from '@/core/error/failure';
import { NoParams } from '@/core/use_cases/use_case';
import { afterSecondPaint } from '@/core/utils/main_thread';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ObservableValue } from '@/shared/cubit/observable_value';
import type { Exam } from '@/features/exam/domain/entities/exam';
import type { DeleteExamUseCase } from '@/features/exam/domain/use_cases/delete_exam_use_case';
import type { GetExamByIdUseCase } from '@/features/exam/domain/use_cases/get_exam_by_id_use_case';
import type { ClearRunningExamUseCase } from '@/features/exam/domain/use_cases/running_exam_use_cases';
import type { SaveExamUseCase } from '@/features/exam/domain/use_cases/save_exam_use_case';

/** Where the history save of a just finished exam stands. */
export type SaveStatus =
  | { readonly kind: 'none' }
  | { readonly kind: 'saving' }
  | { readonly kind: 'saved' }
  | { readonly kind: 'failed'; readonly failure: Failure };

/**
 * The result screen's controller: loads a stored exam with its questions (or deletes it), or
 * stores a just passed one in the history, saying so only once the store has committed. A failed
 * save keeps the exam here for another try until the learner leaves.
 */
export class ResultExamCubit extends BaseCubit {
  private _exam: Exam | null = null;
  private _toSave: Exam | null = null;
  readonly saveStatus = new ObservableValue<SaveStatus>({ kind: 'none' });

  constructor(
    private readonly getExamByIdUseCase: GetExamByIdUseCase,
    private readonly saveExamUseCase: SaveExamUseCase,
    private readonly clearRunningExamUseCase: ClearRunningExamUseCase,
    private readonly deleteExamUseCase: DeleteExamUseCase,
  ) {
    super();
  }

  get exam(): Exam | null {
    return this._exam;
  }

  async getExamById(id: number): Promise<void> {
    await this.runUseCase(this.getExamByIdUseCase.call(id), (exam) => {
      this._exam = exam;
    });
  }

  /** True when the store deleted the exam; false when it rolled back or failed (already reported). */
  async deleteExam(id: number): Promise<boolean> {
    return (await this.deleteExamUseCase.call(id)).fold(
      () => false,
      (done) => done,
    );
  }

  /**
   * Stores a just finished exam once the result's first two frames are drawn (`afterSecondPaint`);
   * leaving before then does not stop it. Once stored, the running exam
   * kept for it on the device goes.
   */
  saveFinishedExam(exam: Exam): Promise<void> {
    this._toSave = exam;
    return this._save(afterSecondPaint);
  }

  /** Another try after a failed save. */
  retrySave(): Promise<void> {
    return this.saveStatus.value.kind === 'failed' ? this._save() : Promise.resolve();
  }

  /** Leaving the result: an exam that could not be stored is let go, and nothing of it stays behind. */
  override close(): void {
    if (this._toSave !== null && this.saveStatus.value.kind !== 'saved') {
      void this.clearRunningExamUseCase.call(new NoParams());
    }
    super.close();
  }

  private async _save(first?: () => Promise<void>): Promise<void> {
    const exam = this._toSave;
    if (exam === null || this.saveStatus.value.kind === 'saving') return;
    this.saveStatus.value = { kind: 'saving' };
    await first?.();
    const outcome = await this.saveExamUseCase.call(exam);
    const failure = outcome.fold<Failure | null>(
      (f) => f,
      // A write the store rolled back is not stored either.
      (stored) => (stored ? null : new UnexpectedFailure()),
    );
    if (failure !== null) {
      if (!this.isClosed) this.saveStatus.value = { kind: 'failed', failure };
      return;
    }
    // Once the learner has left, close() has cleared it, and what is kept now may be a newer exam.
    if (!this.isClosed) await this.clearRunningExamUseCase.call(new NoParams());
    this.saveStatus.value = { kind: 'saved' };
  }
}
