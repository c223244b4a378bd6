/*
 * Reads one exam by its id and returns the repository's outcome untouched, so a failed read is
 * handled by the caller.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { UseCase } from '@/core/use_cases/use_case';
import type { Exam } from '@/features/exam/domain/entities/exam';
import type { ExamRepository } from '@/features/exam/domain/repositories/exam_repository';

export class GetExamByIdUseCase extends UseCase<Exam, number, ExamRepository> {
  call(id: number): Promise<Outcome<Exam>> {
    return this.repository.getExamById(id);
  }
}
