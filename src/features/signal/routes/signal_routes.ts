import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { PendingScreen } from '@/shared/components/pending_screen';
import { lazyScreen } from '@/shared/lazy_screen';
import { SignalDetailExtra } from '@/features/signal/presentation/signal_detail_extra';

/**
 * The catalogue, loaded with the other signed-in screens (`@/signed_in_screens`): the main screen
 * shows it as a tab and the "signal" route inside an app bar.
 */
const SignalTab = lazyScreen(() => import('@/signed_in_screens').then((m) => m.SignalPage));
const SignalScreen = lazyScreen(() => import('@/signed_in_screens').then((m) => m.SignalRoutePage));
const SignalDetailScreen = lazyScreen(() => import('@/signed_in_screens').then((m) => m.SignalDetailPage));

/** The routes of this feature, in table order. */
export function defineSignalRoutes(router: AppRouter): void {
  router.define(() => createElement(SignalScreen, { catalogue: SignalTab }), 'signal', '/signal');
  // The pager needs the list it was opened with; without one there is nothing honest to show.
  router.define(
    ({ extra }) =>
      extra instanceof SignalDetailExtra ? createElement(SignalDetailScreen, { extra }) : createElement(PendingScreen),
    'signal_detail_page',
    '/signal_detail_page',
  );
}
