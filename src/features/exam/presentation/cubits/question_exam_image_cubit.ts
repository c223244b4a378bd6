import { BaseCubit } from '../../../../shared/cubit/base_cubit';
import { Error, Loaded, Loading } from '../../../../shared/cubit/view_state';
import type { GetQuestionImageTemporalLinkUseCase } from '../../domian/use_cases/get_question_image_temporal_link_use_case';

/** One question picture: fetches the temporary link of its file. */
export class QuestionExamImageCubit extends BaseCubit {
  private _link: string | null = null;

  constructor(private readonly getQuestionImageTemporalLinkUseCase: GetQuestionImageTemporalLinkUseCase) {
    super();
  }

  get link(): string | null {
    return this._link;
  }

  async getImageLink(imagePath: string): Promise<void> {
    // A question without a picture has an empty path: there is nothing to ask the host for.
    if (imagePath === '') return;
    this.emit(new Loading());
    const outcome = await this.getQuestionImageTemporalLinkUseCase.call(imagePath);
    outcome.fold(
      (failure) => this.emit(new Error(failure)),
      (link) => {
        this._link = link;
        this.emit(new Loaded());
      },
    );
  }
}
