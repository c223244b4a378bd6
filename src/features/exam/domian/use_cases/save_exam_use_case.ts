import type { Outcome } from '../../../../core/use_cases/outcome';
import { UseCase } from '../../../../core/use_cases/use_case';
import type { Exam } from '../entities/exam';
import type { ExamRepository } from '../repositiories/exam_repository';

export class SaveExamUseCase extends UseCase<boolean, Exam, ExamRepository> {
  call(exam: Exam): Promise<Outcome<boolean>> {
    return this.repository.saveExam(exam);
  }
}
