/*
 * The contract between use cases and data layer: failures arrive inside the `Outcome`, so callers
 * fold instead of catching.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import type { Video } from '@/features/video/domain/entities/video';

/** The video catalogue. Never throws. */
export abstract class VideoRepository {
  abstract getAllVideo(): Promise<Outcome<Video[]>>;
  abstract getVideoTemporaryLink(path: string): Promise<Outcome<string>>;
}
