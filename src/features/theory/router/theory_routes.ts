import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { lazyScreen } from '@/shared/lazy_screen';

const TheoryPage = lazyScreen(() => import('@/signed_in_screens').then((m) => m.TheoryPage));

/** The routes of this feature, in table order. */
export function defineTheoryRoutes(router: AppRouter): void {
  router.define(() => createElement(TheoryPage), 'theory', '/theory');
}
