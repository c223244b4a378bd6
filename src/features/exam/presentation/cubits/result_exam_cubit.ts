import { BaseCubit } from '../../../../shared/cubit/base_cubit';
import { Error, Loaded, Loading } from '../../../../shared/cubit/view_state';
import type { Exam } from '../../domian/entities/exam';
import type { GetExamByIdUseCase } from '../../domian/use_cases/get_exam_by_id_use_case';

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
    this.emit(new Loading());
    const outcome = await this.getExamByIdUseCase.call(id);
    outcome.fold(
      (failure) => this.emit(new Error(failure)),
      (exam) => {
        this._exam = exam;
        this.emit(new Loaded());
      },
    );
  }
}
