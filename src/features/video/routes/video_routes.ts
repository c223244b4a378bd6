import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { PendingScreen } from '@/shared/components/pending_screen';
import { lazyScreen } from '@/shared/lazy_screen';
import { VideoDetailExtra } from '@/features/video/presentation/video_detail_extra';

/**
 * The catalogue, loaded with the other signed-in screens (`@/signed_in_screens`): the main screen
 * shows it as a tab and the "video" route inside an app bar.
 */
const VideoTab = lazyScreen(() => import('@/signed_in_screens').then((m) => m.VideoPage));
const VideoScreen = lazyScreen(() => import('@/signed_in_screens').then((m) => m.VideoRoutePage));
const VideoDetailScreen = lazyScreen(() => import('@/signed_in_screens').then((m) => m.VideoDetailPage));

/** The routes of this feature, in table order. */
export function defineVideoRoutes(router: AppRouter): void {
  router.define(() => createElement(VideoScreen, { catalogue: VideoTab }), 'video', '/video');
  // The pager needs the list it was opened with; without one there is nothing honest to show.
  router.define(
    ({ extra }) =>
      extra instanceof VideoDetailExtra ? createElement(VideoDetailScreen, { extra }) : createElement(PendingScreen),
    'video_detail_page',
    '/video_detail_page',
  );
}
