import { BaseCubit } from '@/shared/cubit/base_cubit';
import type { Exam } from '@/features/exam/domain/entities/exam';
import type { GetExamByIdUseCase } from '@/features/exam/domain/use_cases/get_exam_by_id_use_case';

/** The result screen opened from the history: loads one stored exam with its questions. */
export class ResultExamCubit extends BaseCubit {
  private _exam: Exam | null = null;

  constructor(private readonly getExamByIdUseCase: GetExamByIdUseCase) {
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
}
