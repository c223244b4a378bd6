import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { PendingScreen } from '@/shared/components/pending_screen';
import { lazyScreen } from '@/shared/lazy_screen';
import { SignalDetailExtra } from '@/features/signal/presentation/signal_detail_extra';

const SignalScreen = lazyScreen(() =>
  import('@/features/signal/presentation/pages/signal_route_page').then((m) => m.SignalRoutePage),
);
const SignalDetailScreen = lazyScreen(() =>
  import('@/features/signal/presentation/pages/signal_detail_page').then((m) => m.SignalDetailPage),
);

/** The routes of this feature, in table order. */
export function defineSignalRoutes(router: AppRouter): void {
  router.define(() => createElement(SignalScreen), 'signal', '/signal');
  // The pager needs the list it was opened with; without one there is nothing honest to show.
  router.define(
    ({ extra }) =>
      extra instanceof SignalDetailExtra ? createElement(SignalDetailScreen, { extra }) : createElement(PendingScreen),
    'signal_detail_page',
    '/signal_detail_page',
  );
}
