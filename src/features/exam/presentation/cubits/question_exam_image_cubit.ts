import { BaseCubit } from '@/shared/cubit/base_cubit';
import type { GetQuestionImageTemporaryLinkUseCase } from '@/features/exam/domain/use_cases/get_question_image_temporary_link_use_case';

/** One question picture: fetches the temporary link of its file. */
export class QuestionExamImageCubit extends BaseCubit {
  private _link: string | null = null;

  constructor(private readonly getQuestionImageTemporaryLinkUseCase: GetQuestionImageTemporaryLinkUseCase) {
    super();
  }

  get link(): string | null {
    return this._link;
  }

  async getImageLink(imagePath: string): Promise<void> {
    // A question without a picture has an empty path: there is nothing to ask the host for.
    if (imagePath === '') return;
    await this.runUseCase(this.getQuestionImageTemporaryLinkUseCase.call(imagePath), (link) => {
      this._link = link;
    });
  }
}
