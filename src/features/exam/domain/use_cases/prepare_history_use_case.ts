import type { Outcome } from '@/core/use_cases/outcome';
import { type NoParams, UseCase } from '@/core/use_cases/use_case';
import type { ExamHistoryEntry } from '@/features/exam/domain/entities/exam_history';
import type { ExamRepository } from '@/features/exam/domain/repositories/exam_repository';

/**
 * Opens the history ahead of its first read and reads the list once, so the list opens at once; a
 * failure is left for the list's own read to report.
 */
export class PrepareHistoryUseCase extends UseCase<ExamHistoryEntry[], NoParams, ExamRepository> {
  call(_params: NoParams): Promise<Outcome<ExamHistoryEntry[]>> {
    return this.repository.prepareHistory();
  }
}
