import { createElement } from 'react';

import type { S } from '@/generated/l10n';
import type { AppRouter } from '@/shared/app_router';
import { lazyScreen } from '@/shared/lazy_screen';
import type { VideoDetailExtra } from '@/features/video/presentation/video_detail_extra';

declare module '@/core/extensions/context_ext' {
  interface RouteMap {
    video: undefined;
    video_detail_page: VideoDetailExtra;
  }
}

/**
 * The catalogue, loaded with the other signed-in screens (`@/signed_in_screens`): the main screen
 * shows it as a tab and the "video" route inside an app bar.
 */
const VideoTab = lazyScreen(() => import('@/signed_in_screens').then((m) => m.VideoPage));
const CatalogueScreen = lazyScreen(() => import('@/signed_in_screens').then((m) => m.CatalogueRoutePage));
const VideoDetailScreen = lazyScreen(() => import('@/signed_in_screens').then((m) => m.VideoDetailPage));
const title = (s: S) => s.videos;

/** The routes of this feature, in table order. */
export function defineVideoRoutes(router: AppRouter): void {
  router.define('video', () => createElement(CatalogueScreen, { title, catalogue: VideoTab }));
  router.defineWithArgument('video_detail_page', (extra) => createElement(VideoDetailScreen, { extra }));
}
