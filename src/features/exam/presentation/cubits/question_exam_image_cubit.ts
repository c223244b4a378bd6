import { BaseCubit } from '@/shared/cubit/base_cubit';
import type { GetQuestionImageTemporaryLinkUseCase } from '@/features/exam/domain/use_cases/get_question_image_temporary_link_use_case';
import type { QuestionPictureLinks } from './question_picture_links';

/** One question picture: fetches the temporary link of its file. */
export class QuestionExamImageCubit extends BaseCubit {
  private _link: string | null = null;

  constructor(
    private readonly getQuestionImageTemporaryLinkUseCase: GetQuestionImageTemporaryLinkUseCase,
    // Links fetched ahead of their question, when the screen has them.
    private readonly _ahead: QuestionPictureLinks | null = null,
  ) {
    super();
  }

  get link(): string | null {
    return this._link;
  }

  /** The link to draw for `imagePath`: the fetched one, or one fetched ahead before any fetch of its own. */
  linkFor(imagePath: string): string | null {
    return this._link ?? this._ahead?.ready(imagePath) ?? null;
  }

  async getImageLink(imagePath: string): Promise<void> {
    // A question without a picture has an empty path: there is nothing to ask the host for.
    if (imagePath === '') return;
    const ahead = this._ahead?.ready(imagePath) ?? null;
    if (ahead !== null) {
      // Already drawn with it: nothing to fetch, and nothing to draw again.
      this._link = ahead;
      return;
    }
    await this.runUseCase(this.getQuestionImageTemporaryLinkUseCase.call(imagePath), (link) => {
      this._link = link;
    });
  }
}
