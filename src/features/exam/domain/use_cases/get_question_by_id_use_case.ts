/*
 * Fetches one bank question by its number through the exam repository, whose failures come back
 * inside the outcome and not as exceptions.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { UseCase } from '@/core/use_cases/use_case';
import type { Question } from '@/features/exam/domain/entities/exam';
import type { ExamRepository } from '@/features/exam/domain/repositories/exam_repository';

export class GetQuestionByIdUseCase extends UseCase<Question, number, ExamRepository> {
  call(id: number): Promise<Outcome<Question>> {
    return this.repository.getQuestionById(id);
  }
}
