import type { Outcome } from '@/core/use_cases/outcome';
import { UseCase, type NoParams } from '@/core/use_cases/use_case';
import type { Exam } from '@/features/exam/domain/entities/exam';
import type { ExamRepository } from '@/features/exam/domain/repositories/exam_repository';

export class GetAllExamsUseCase extends UseCase<Exam[], NoParams, ExamRepository> {
  call(_params: NoParams): Promise<Outcome<Exam[]>> {
    return this.repository.getAllExams();
  }
}
