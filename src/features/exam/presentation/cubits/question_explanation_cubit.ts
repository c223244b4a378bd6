import { BaseCubit } from '@/shared/cubit/base_cubit';
import type { GetQuestionByIdUseCase } from '@/features/exam/domain/use_cases/get_question_by_id_use_case';

/**
 * Looks up the explanation of a question the history stored without one (the history keeps the
 * wording and answers only); a question not in the bank, or without an explanation, shows none.
 */
export class QuestionExplanationCubit extends BaseCubit {
  explanation: string | null = null;

  constructor(private readonly _getQuestionById: GetQuestionByIdUseCase) {
    super();
  }

  async load(questionId: number): Promise<void> {
    await this.runUseCase(this._getQuestionById.call(questionId), (question) => {
      this.explanation = question.explanation;
    });
  }
}
