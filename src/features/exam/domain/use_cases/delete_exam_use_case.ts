/*
 * Hands the exam id on unchanged; a delete the store rolled back arrives as a value of false.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { UseCase } from '@/core/use_cases/use_case';
import type { ExamRepository } from '@/features/exam/domain/repositories/exam_repository';

export class DeleteExamUseCase extends UseCase<boolean, number, ExamRepository> {
  call(id: number): Promise<Outcome<boolean>> {
    return this.repository.deleteExam(id);
  }
}
