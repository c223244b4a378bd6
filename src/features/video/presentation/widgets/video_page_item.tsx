import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme';
import { AppIcon } from '@/shared/components/app_icon';
import { BaseView } from '@/shared/components/base_view';
import { ShimmerLoading } from '@/shared/components/shimmer_loading';
import { ObservableValue } from '@/shared/cubit/observable_value';
import type { Video } from '@/features/video/domain/entities/video';
import { VideoDetailPageItemCubit } from '@/features/video/presentation/cubits/video_detail_page_item_cubit';
import { AdsBanner } from '@/shared/components/ads/ads_banner';
import { useObservable } from '@/shared/cubit/use_observable';
import { adUnitIdOf } from '@/shared/components/ads/ad_unit_ids';
import { lazyModule } from '@/shared/lazy_module';
import type * as VideoMediaModule from './video_media';

const videoMedia = lazyModule<typeof VideoMediaModule>(() => import('./video_media'));

const PLAYER_HEIGHT = 300;

/** One page of the video pager: it fetches its own link when built and plays it with the standard controls. */
export function VideoPageItem({ video, current = true }: { video: Video; current?: boolean }) {
  return (
    <BaseView
      type={VideoDetailPageItemCubit}
      showLoadingOverlay={false}
      builder={(cubit) => <VideoPageContent cubit={cubit} video={video} current={current} />}
    />
  );
}

function VideoPageContent({
  cubit,
  video,
  current,
}: {
  cubit: VideoDetailPageItemCubit;
  video: Video;
  current: boolean;
}) {
  // Yes once a player exists, no when there is no link; absent while the link is on its way.
  const [ready] = useState(() => new ObservableValue<boolean | null>(null));
  const [player, setPlayer] = useState<VideoPlayer | null>(null);

  // Prepares the player once per page; whatever this run made is released when the page goes away.
  useEffect(() => {
    let gone = false;
    let created: VideoPlayer | null = null;
    void (async () => {
      await cubit.getTemporaryLink(video.path);
      if (gone) return;
      const link = cubit.link;
      if (link === null || link === '') {
        setFlag(ready, false);
        return;
      }
      let media: typeof VideoMediaModule;
      try {
        media = await videoMedia.load();
      } catch {
        // The player's code could not be fetched (no network): as good as no link.
        if (!gone) setFlag(ready, false);
        return;
      }
      if (gone) return;
      created = media.createVideoPlayer({ uri: link });
      // Looping, and no automatic start: playback begins when the learner presses play.
      created.loop = true;
      setPlayer(created);
      setFlag(ready, true);
    })();
    return () => {
      gone = true;
      if (created !== null) {
        created.pause();
        created.release();
      }
    };
  }, [cubit, ready, video.path]);

  // A page swiped away stays built as a neighbour: it stops playing (and its sound) at once.
  useEffect(() => {
    if (!current) player?.pause();
  }, [current, player]);

  return (
    // Reachable by keyboard, so a long page scrolls without a pointer.
    <ScrollView focusable contentContainerStyle={styles.content}>
      <PlayerArea ready={ready} player={player} />
      <AdsBanner adUnitId={adUnitIdOf('videosAdUnitId')} inset={0} />
      <View style={styles.gap} />
      <View style={styles.description}>
        <Description html={video.description} />
      </View>
    </ScrollView>
  );
}

/** The video's HTML text, drawn once its chunk has loaded. */
function Description({ html }: { html: string }) {
  const media = videoMedia.useModule();
  return media ? <media.HtmlText html={html} testID="video-description" /> : null;
}

function PlayerArea({ ready, player }: { ready: ObservableValue<boolean | null>; player: VideoPlayer | null }) {
  const { colors } = useAppTheme();
  const isReady = useObservable(ready);
  const initialised = usePlayerInitialised(player);
  const media = videoMedia.useModule();
  if (isReady !== true || player === null || !media) return <LoadingView />;
  const { VideoView, lockAsync, OrientationLock } = media;
  return (
    <View style={[styles.player, { backgroundColor: colors.media }]}>
      {/* The view stays mounted while the player loads: in the browser it is what loads the file. */}
      <VideoView
        player={player}
        nativeControls
        style={styles.video}
        fullscreenOptions={{ enable: true }}
        onFullscreenExit={() => {
          lockAsync(OrientationLock.PORTRAIT_UP).catch(() => undefined);
        }}
        accessibilityLabel="video-player"
      />
      {initialised ? null : (
        <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.background }]}>
          <LoadingView />
        </View>
      )}
    </View>
  );
}

/** Players that have been able to play once; a later wait (buffering, seeking) keeps their view. */
const playedOnce = new WeakSet<VideoPlayer>();

/** Whether the player has loaded its file far enough to play. */
function usePlayerInitialised(player: VideoPlayer | null): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (player === null) return () => undefined;
      const subscription = player.addListener('statusChange', ({ status }) => {
        if (status !== 'readyToPlay') return;
        playedOnce.add(player);
        onChange();
      });
      return () => subscription.remove();
    },
    [player],
  );
  const initialised = () => player !== null && (playedOnce.has(player) || player.status === 'readyToPlay');
  return useSyncExternalStore(subscribe, initialised, initialised);
}

function setFlag(flag: ObservableValue<boolean | null>, value: boolean): void {
  flag.value = value;
}

/** The sheen over a picture-sized box while there is nothing to play. */
function LoadingView() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.loading} testID="video-loading">
      <ShimmerLoading isLoading>
        <View style={styles.loadingBox}>
          <AppIcon name="image" size={200} color={colors.placeholder} />
        </View>
      </ShimmerLoading>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 72 },
  gap: { height: 16 },
  description: { paddingHorizontal: 16 },
  player: { height: PLAYER_HEIGHT },
  // A sized box: in the browser a positioned video keeps its own width.
  video: { width: '100%', height: '100%' },
  cover: { alignItems: 'center' },
  loading: { alignItems: 'center' },
  loadingBox: { width: 200, height: PLAYER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
