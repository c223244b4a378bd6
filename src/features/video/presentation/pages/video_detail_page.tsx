import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { pop } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { HorizontalPager } from '@/shared/components/horizontal_pager';
import { useAppTheme } from '@/shared/theme/app_theme';
import { type VideoDetailExtra } from '@/features/video/presentation/video_detail_extra';
import { VideoPageItem } from '@/features/video/presentation/widgets/video_page_item';
import { ScreenTitle } from '@/shared/components/screen_title';

/** The videos, one page each, opened at the tapped video; the page dots under the pager. */
export function VideoDetailPage({ extra }: { extra: VideoDetailExtra }) {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const { videos } = extra;

  const renderPage = useCallback(
    (index: number, current: boolean) => <VideoPageItem video={videos[index]!} current={current} />,
    [videos],
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel={s.back} onPress={() => pop(navigation)} />
        <ScreenTitle title={s.video} />
      </Appbar.Header>
      <HorizontalPager
        count={videos.length}
        initialPage={extra.index}
        pageKey={(i) => `${videos[i]!.id}-${i}`}
        renderPage={renderPage}
        testID="video-pager"
        dots
        stepLabels={{ previous: s.previousPage, next: s.nextPage }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
