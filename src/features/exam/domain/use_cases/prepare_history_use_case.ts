import type { Outcome } from '@/core/use_cases/outcome';
import { type NoParams, UseCase } from '@/core/use_cases/use_case';
import type { ExamRepository } from '@/features/exam/domain/repositories/exam_repository';

/** Opens the history ahead of its first read, so the list opens at once; never fails. */
export class PrepareHistoryUseCase extends UseCase<void, NoParams, ExamRepository> {
  call(_params: NoParams): Promise<Outcome<void>> {
    return this.repository.prepareHistory();
  }
}
