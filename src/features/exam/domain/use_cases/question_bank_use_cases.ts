import type { Outcome } from '@/core/use_cases/outcome';
import { type NoParams, UseCase } from '@/core/use_cases/use_case';
import type { QuestionSource } from '@/features/exam/domain/entities/question_source';
import type { QuestionBankRepository } from '@/features/exam/domain/repositories/question_bank_repository';

/** Keeps the cloud question bank on the device, in the background after a sign-in. */
export class KeepQuestionBankUseCase extends UseCase<void, NoParams, QuestionBankRepository> {
  call(_: NoParams): Promise<Outcome<void>> {
    return this.repository.keepQuestionBank();
  }
}

/** Where an exam started now would take its questions from, for the briefing. */
export class GetQuestionSourceUseCase extends UseCase<QuestionSource, NoParams, QuestionBankRepository> {
  call(_: NoParams): Promise<Outcome<QuestionSource>> {
    return this.repository.getQuestionSource();
  }
}
