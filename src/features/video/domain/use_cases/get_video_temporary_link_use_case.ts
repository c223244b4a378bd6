/*
 * Passes a video's path on unchanged; the "/videos/" prefix is added later, in the data source.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { UseCase } from '@/core/use_cases/use_case';
import type { VideoRepository } from '@/features/video/domain/repositories/video_repository';

export class GetVideoTemporaryLinkUseCase extends UseCase<string, string, VideoRepository> {
  call(path: string): Promise<Outcome<string>> {
    return this.repository.getVideoTemporaryLink(path);
  }
}
