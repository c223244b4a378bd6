import { BaseCubit } from '@/shared/cubit/base_cubit';
import { Loading } from '@/shared/cubit/view_state';
import type { GetVideoTemporaryLinkUseCase } from '@/features/video/domain/use_cases/get_video_temporary_link_use_case';

/**
 * One video's link. It publishes `Loading` and nothing after it: the page waits for
 * `getTemporaryLink` to finish and reads `link`, which holds that run's outcome.
 */
export class VideoDetailPageItemCubit extends BaseCubit {
  private _link: string | null = null;

  constructor(private readonly getVideoTemporaryLinkUseCase: GetVideoTemporaryLinkUseCase) {
    super();
  }

  get link(): string | null {
    return this._link;
  }

  async getTemporaryLink(path: string): Promise<void> {
    this.emit(new Loading());
    (await this.getVideoTemporaryLinkUseCase.call(path)).fold(
      () => {
        this._link = null;
      },
      (link) => {
        this._link = link;
      },
    );
  }
}
