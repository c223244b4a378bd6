import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { PendingScreen } from '@/shared/components/pending_screen';

/** The routes of this feature, in table order. Screens not built yet show `PendingScreen`. */
export function defineSignalRoutes(router: AppRouter): void {
  router.define(() => createElement(PendingScreen), 'signal', '/signal');
  router.define(() => createElement(PendingScreen), 'signal_detail_page', '/signal_detail_page');
}
