import { NoParams } from '@/core/use_cases/use_case';
import type { GetQuestionSourceUseCase } from '@/features/exam/domain/use_cases/question_bank_use_cases';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { Loaded } from '@/shared/cubit/view_state';

/** Tells the briefing where the exam's questions would come from; publishes `Loaded` with a `QuestionSource`. */
export class QuestionSourceCubit extends BaseCubit {
  constructor(private readonly getQuestionSource: GetQuestionSourceUseCase) {
    super();
  }

  load(): Promise<void> {
    return this.runUseCase(this.getQuestionSource.call(new NoParams()), (source) => new Loaded(source));
  }
}
