import { type NavigationContext, pushNamed } from '@/core/extensions/context_ext';
import type { Video } from '@/features/video/domain/entities/video';

/** The argument of the video pager: the list as it was shown and the tapped position. */
export class VideoDetailExtra {
  constructor(
    readonly videos: readonly Video[],
    readonly index: number,
  ) {}
}

/**
 * Opens the video pager. Kept apart from the page so that the list can open it without loading the
 * player's code before it is needed.
 */
export function pushVideoDetailPage(context: NavigationContext, extra: VideoDetailExtra): Promise<void> {
  return pushNamed(context, 'video_detail_page', extra);
}

/** The list's one-line subtitle: the description with every "<p>" taken out, other markup left alone. */
export function videoSubtitle(description: string): string {
  return description.split('<p>').join('');
}
