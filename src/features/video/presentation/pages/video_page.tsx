import { FlatList } from 'react-native';

import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { BaseView } from '@/shared/components/base_view';
import { EmptyView } from '@/shared/components/empty_view';
import { VideoCubit } from '@/features/video/presentation/cubits/video_cubit';
import { pushVideoDetailPage, VideoDetailExtra } from '@/features/video/presentation/video_detail_extra';
import { VideoListItem } from '@/features/video/presentation/widgets/video_list_item';
import { AdsListItem } from '@/shared/components/ads/ads_list_item';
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
        const videos = cubit.videos;
        if (state.kind !== 'Loading' && videos.length === 0) {
          return <EmptyView icon="smart-display" message={s.noVideos} />;
        }
        return (
          <FlatList
            data={videos}
            keyExtractor={(video, index) => `${video.id}-${index}`}
            renderItem={({ item, index }) => (
              <VideoListItem
                video={item}
                onTap={() => void pushVideoDetailPage(navigation, new VideoDetailExtra(videos, index))}
              />
            )}
            ItemSeparatorComponent={separatorFor(videos, adUnitIdOf('videosAdUnitId'))}
          />
        );
      }}
    />
  );
}

// Stands between rows i and i + 1: a divider, or a banner between dividers where the ads settings put one.
function separatorFor(items: readonly unknown[], adUnitId: string) {
  return function Separator({ leadingItem }: { leadingItem?: unknown }) {
    return <AdsListItem index={items.indexOf(leadingItem)} adUnitId={adUnitId} />;
  };
}
