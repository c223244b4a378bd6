import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { AppIcon } from '@/shared/components/app_icon';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { Video } from '@/features/video/domian/entities/video';
import { videoSubtitle } from '@/features/video/presentation/video_detail_extra';

/** One row of the video list: the badge, the title and the description on one line. */
export function VideoListItem({ video, onTap }: { video: Video; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <List.Item
      title={video.title}
      titleStyle={kNormalBoldTextStyle}
      description={videoSubtitle(video.description)}
      descriptionNumberOfLines={1}
      descriptionEllipsizeMode="tail"
      onPress={onTap}
      accessibilityRole="button"
      left={() => (
        <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
          <AppIcon name="smart-display" size={24} color="#FFFFFF" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginLeft: 16 },
});
