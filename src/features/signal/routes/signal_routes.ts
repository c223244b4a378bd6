import { createElement } from 'react';

import type { S } from '@/generated/l10n';
import type { AppRouter } from '@/shared/app_router';
import { signedInScreen } from '@/signed_in_chunk';
import type { SignalDetailExtra } from '@/features/signal/presentation/signal_detail_extra';

declare module '@/core/extensions/context_ext' {
  interface RouteMap {
    signal: undefined;
    signal_detail_page: SignalDetailExtra;
  }
}

/**
 * The catalogue, loaded with the other signed-in screens (`@/signed_in_screens`): the main screen
 * shows it as a tab and the "signal" route inside an app bar.
 */
const SignalTab = signedInScreen((m) => m.SignalPage);
const CatalogueScreen = signedInScreen((m) => m.CatalogueRoutePage);
const SignalDetailScreen = signedInScreen((m) => m.SignalDetailPage);
const title = (s: S) => s.signals;

/** The routes of this feature, in table order. */
export function defineSignalRoutes(router: AppRouter): void {
  router.define('signal', () => createElement(CatalogueScreen, { title, catalogue: SignalTab }));
  router.defineWithArgument('signal_detail_page', (extra) => createElement(SignalDetailScreen, { extra }));
}
