import { FlatList } from 'react-native';
import { Divider } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { BaseView } from '@/shared/components/base_view';
import { EmptyView } from '@/shared/components/empty_view';
import { VideoCubit } from '@/features/video/presentation/cubits/video_cubit';
import { pushVideoDetailPage, VideoDetailExtra } from '@/features/video/presentation/video_detail_extra';
import { VideoListItem } from '@/features/video/presentation/widgets/video_list_item';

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
            ItemSeparatorComponent={Separator}
          />
        );
      }}
    />
  );
}

// Stands between two rows; the ad placements take this place once they exist.
function Separator() {
  return <Divider testID="video-separator" />;
}
