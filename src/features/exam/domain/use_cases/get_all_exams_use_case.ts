/*
 * Gives the repository's list of stored exams as it comes, newest first; the entries carry empty
 * question lists, so showing an exam's questions takes a read by id.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { UseCase, type NoParams } from '@/core/use_cases/use_case';
import type { ExamHistoryEntry } from '@/features/exam/domain/entities/exam_history';
import type { ExamRepository } from '@/features/exam/domain/repositories/exam_repository';

export class GetAllExamsUseCase extends UseCase<ExamHistoryEntry[], NoParams, ExamRepository> {
  call(_params: NoParams): Promise<Outcome<ExamHistoryEntry[]>> {
    return this.repository.getAllExams();
  }
}
