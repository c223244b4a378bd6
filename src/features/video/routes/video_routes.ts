import { createElement } from 'react';

import type { S } from '@/generated/l10n';
import type { AppRouter } from '@/shared/app_router';
import { signedInScreen } from '@/signed_in_chunk';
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
const VideoTab = signedInScreen((m) => m.VideoPage);
const CatalogueScreen = signedInScreen((m) => m.CatalogueRoutePage);
const VideoDetailScreen = signedInScreen((m) => m.VideoDetailPage);
const title = (s: S) => s.videos;

/** The routes of this feature, in table order. */
export function defineVideoRoutes(router: AppRouter): void {
  router.define('video', () => createElement(CatalogueScreen, { title, catalogue: VideoTab }));
  router.defineWithArgument('video_detail_page', (extra) => createElement(VideoDetailScreen, { extra }));
}
