import { NoParams } from '@/core/use_cases/use_case';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import type { Exam } from '@/features/exam/domain/entities/exam';
import type { DeleteExamUseCase } from '@/features/exam/domain/use_cases/delete_exam_use_case';
import type { GetAllExamsUseCase } from '@/features/exam/domain/use_cases/get_all_exams_use_case';

/** The history list: the stored exams and their deletion. */
export class ExamCubit extends BaseCubit {
  private _exams: Exam[] = [];

  constructor(
    private readonly getAllExamsUseCase: GetAllExamsUseCase,
    private readonly deleteExamUseCase: DeleteExamUseCase,
  ) {
    super();
  }

  get exams(): readonly Exam[] {
    return this._exams;
  }

  async getAllExams(): Promise<void> {
    await this.runUseCase(this.getAllExamsUseCase.call(new NoParams()), (exams) => {
      this._exams = [...exams];
    });
  }

  /** The row goes away even when the store rolled back; the next reload shows it again. */
  async deleteExam(id: number): Promise<void> {
    await this.runUseCase(this.deleteExamUseCase.call(id), () => {
      this._exams = this._exams.filter((exam) => exam.id !== id);
    });
  }
}
