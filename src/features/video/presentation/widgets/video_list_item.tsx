import { BadgeListItem } from '@/shared/components/badge_list_item';
import type { Video } from '@/features/video/domain/entities/video';
import { videoSubtitle } from '@/features/video/presentation/video_detail_extra';

/** One row of the video list: the badge, the title and the description on one line. */
export function VideoListItem({ video, onTap }: { video: Video; onTap: () => void }) {
  return (
    <BadgeListItem
      icon="smart-display"
      title={video.title}
      description={videoSubtitle(video.description)}
      onTap={onTap}
    />
  );
}
