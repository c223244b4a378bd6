import { BaseCubit } from '@/shared/cubit/base_cubit';
import type { Exam } from '@/features/exam/domain/entities/exam';
import type { DeleteExamUseCase } from '@/features/exam/domain/use_cases/delete_exam_use_case';
import type { GetExamByIdUseCase } from '@/features/exam/domain/use_cases/get_exam_by_id_use_case';

/** The result screen opened from the history: loads one stored exam with its questions, or deletes it. */
export class ResultExamCubit extends BaseCubit {
  private _exam: Exam | null = null;

  constructor(
    private readonly getExamByIdUseCase: GetExamByIdUseCase,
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
}
