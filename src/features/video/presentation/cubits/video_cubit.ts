/*
 * Loads the catalogue through the use case and keeps it for the page, which reads `videos` when a
 * state change redraws it.
 */
import { NoParams } from '@/core/use_cases/use_case';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import type { Video } from '@/features/video/domain/entities/video';
import type { GetAllVideoUseCase } from '@/features/video/domain/use_cases/get_all_video_use_case';

/** The video list; the list stays here, `Loaded` carries nothing. */
export class VideoCubit extends BaseCubit {
  private _videos: readonly Video[] = [];

  constructor(private readonly getAllVideoUseCase: GetAllVideoUseCase) {
    super();
  }

  get videos(): readonly Video[] {
    return this._videos;
  }

  async getAllVideos(): Promise<void> {
    await this.runUseCase(this.getAllVideoUseCase.call(new NoParams()), (videos) => {
      // Stores a frozen copy, so no reader can alter the list. A failed run does not reach this
      // assignment.
      this._videos = Object.freeze([...videos]);
    });
  }
}
