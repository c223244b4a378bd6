/*
 * Passes a finished exam to the history; an outcome without a failure can still hold false, which
 * means the write was rolled back.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { UseCase } from '@/core/use_cases/use_case';
import type { Exam } from '@/features/exam/domian/entities/exam';
import type { ExamRepository } from '@/features/exam/domian/repositiories/exam_repository';

export class SaveExamUseCase extends UseCase<boolean, Exam, ExamRepository> {
  call(exam: Exam): Promise<Outcome<boolean>> {
    return this.repository.saveExam(exam);
  }
}
