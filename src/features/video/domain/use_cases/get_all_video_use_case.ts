/*
 * Passes the request to the repository and returns its outcome unchanged; the parameter is ignored
 * and only fits the shared `call` form.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { type NoParams, UseCase } from '@/core/use_cases/use_case';
import type { Video } from '@/features/video/domain/entities/video';
import type { VideoRepository } from '@/features/video/domain/repositories/video_repository';

export class GetAllVideoUseCase extends UseCase<Video[], NoParams, VideoRepository> {
  call(_params: NoParams): Promise<Outcome<Video[]>> {
    return this.repository.getAllVideo();
  }
}
