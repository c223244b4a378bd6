/*
 * Loads the catalogue on init and shows it as a list with ad separators, or an empty view when
 * there is nothing to show. A tap sends the whole list and the tapped index to the detail page, so
 * the pager there can move on to the neighbours.
 */
import { FlatList } from 'react-native';

import { pushNamed } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { BaseView } from '@/shared/components/base_view';
import { EmptyView } from '@/shared/components/empty_view';
import type { Video } from '@/features/video/domain/entities/video';
import { VideoCubit } from '@/features/video/presentation/cubits/video_cubit';
import { VideoDetailExtra } from '@/features/video/presentation/video_detail_extra';
import { VideoListItem } from '@/features/video/presentation/widgets/video_list_item';
import { useAdsListSeparator } from '@/shared/components/ads/ads_list_item';
import { adUnitIdOf } from '@/shared/components/ads/ad_unit_ids';

/** The video catalogue, loaded by its own new controller each time the page is created. */
export function VideoPage() {
  const s = useS();
  const navigation = useAppNavigation();
  return (
    <BaseView
      type={VideoCubit}
      showLoadingOverlay
      onInit={(cubit) => cubit.getAllVideos()}
      builder={(cubit, state) => {
        // Covers a failed load as well as an empty catalogue, since both leave `videos` empty.
        // While loading, the empty list is drawn instead, so the "no videos" message does not
        // flash up first.
        if (state.kind !== 'Loading' && cubit.videos.length === 0) {
          return <EmptyView icon="smart-display" message={s.noVideos} />;
        }
        return (
          <VideoList
            videos={cubit.videos}
            onTap={(videos, index) =>
              void pushNamed(navigation, 'video_detail_page', new VideoDetailExtra(videos, index))
            }
          />
        );
      }}
    />
  );
}

/**
 * A component of its own, because the separator hook needs the videos and hooks cannot be called
 * inside the builder's condition.
 */
function VideoList({
  videos,
  onTap,
}: {
  videos: readonly Video[];
  onTap: (videos: readonly Video[], index: number) => void;
}) {
  // FlatList puts the separator between rows only: three videos get two, and one video gets none.
  const Separator = useAdsListSeparator(videos, adUnitIdOf('videosAdUnitId'));
  // The index in the key keeps rows distinct when two records carry the same id.
  return (
    <FlatList
      data={videos}
      keyExtractor={(video, index) => `${video.id}-${index}`}
      renderItem={({ item, index }) => <VideoListItem video={item} onTap={() => onTap(videos, index)} />}
      ItemSeparatorComponent={Separator}
    />
  );
}
