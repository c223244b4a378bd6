/*
 * Exchanges a question's image path for a temporary link; the path goes to the repository as
 * given, without an empty check.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { UseCase } from '@/core/use_cases/use_case';
import type { ExamRepository } from '@/features/exam/domain/repositories/exam_repository';

export class GetQuestionImageTemporaryLinkUseCase extends UseCase<string, string, ExamRepository> {
  call(imagePath: string): Promise<Outcome<string>> {
    return this.repository.getQuestionImageTemporaryLink(imagePath);
  }
}
