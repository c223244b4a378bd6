import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { lazyScreen } from '@/shared/lazy_screen';

declare module '@/core/extensions/context_ext' {
  interface RouteMap {
    theory: undefined;
  }
}

const TheoryPage = lazyScreen(() => import('@/signed_in_screens').then((m) => m.TheoryPage));

/** The routes of this feature, in table order. */
export function defineTheoryRoutes(router: AppRouter): void {
  router.define('theory', () => createElement(TheoryPage));
}
