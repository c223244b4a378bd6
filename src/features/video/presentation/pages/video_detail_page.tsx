/*
 * Shows the videos handed over by the list page in a pager, without loading the list again. The
 * pager decides which pages to build and which one is current, and passes both facts to
 * `renderPage`.
 */
import { useCallback } from 'react';

import { useS } from '@/generated/l10n';
import { HorizontalPager } from '@/shared/components/horizontal_pager';
import { type VideoDetailExtra } from '@/features/video/presentation/video_detail_extra';
import { VideoPageItem } from '@/features/video/presentation/widgets/video_page_item';
import { BackScreen } from '@/shared/components/back_screen';

/** The videos, one page each, opened at the tapped video; the page dots under the pager. */
export function VideoDetailPage({ extra }: { extra: VideoDetailExtra }) {
  const s = useS();
  const { videos } = extra;

  // Keeps the same function while `videos` is the same, so a redraw gives the pager no new
  // renderer.
  const renderPage = useCallback(
    (index: number, current: boolean) => <VideoPageItem video={videos[index]!} current={current} />,
    [videos],
  );

  // The key joins id and position, so two videos with id 7 become "7-0" and "7-1".
  return (
    <BackScreen title={s.video}>
      <HorizontalPager
        count={videos.length}
        initialPage={extra.index}
        pageKey={(i) => `${videos[i]!.id}-${i}`}
        renderPage={renderPage}
        testID="video-pager"
        dots
        stepLabels={{ previous: s.previousPage, next: s.nextPage }}
      />
    </BackScreen>
  );
}
