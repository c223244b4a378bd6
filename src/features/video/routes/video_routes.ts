import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { PendingScreen } from '@/shared/components/pending_screen';
import { lazyScreen } from '@/shared/lazy_screen';
import { VideoDetailExtra } from '@/features/video/presentation/video_detail_extra';

const VideoScreen = lazyScreen(() =>
  import('@/features/video/presentation/pages/video_route_page').then((m) => m.VideoRoutePage),
);
// The player and the HTML renderer come with this screen's chunk only.
const VideoDetailScreen = lazyScreen(() =>
  import('@/features/video/presentation/pages/video_detail_page').then((m) => m.VideoDetailPage),
);

/** The routes of this feature, in table order. */
export function defineVideoRoutes(router: AppRouter): void {
  router.define(() => createElement(VideoScreen), 'video', '/video');
  // The pager needs the list it was opened with; without one there is nothing honest to show.
  router.define(
    ({ extra }) =>
      extra instanceof VideoDetailExtra ? createElement(VideoDetailScreen, { extra }) : createElement(PendingScreen),
    'video_detail_page',
    '/video_detail_page',
  );
}
