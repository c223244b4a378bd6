import type { Video } from '@/features/video/domain/entities/video';

/** The argument of the video pager: the list as it was shown and the tapped position. */
export class VideoDetailExtra {
  constructor(
    readonly videos: readonly Video[],
    readonly index: number,
  ) {}
}

/** The list's one-line subtitle: the description with every "<p>" taken out, other markup left alone. */
export function videoSubtitle(description: string): string {
  return description.split('<p>').join('');
}
