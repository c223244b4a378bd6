import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { PendingScreen } from '@/shared/components/pending_screen';

/** The routes of this feature, in table order. Screens not built yet show `PendingScreen`. */
export function defineVideoRoutes(router: AppRouter): void {
  router.define(() => createElement(PendingScreen), 'video', '/video');
  router.define(() => createElement(PendingScreen), 'video_detail_page', '/video_detail_page');
}
