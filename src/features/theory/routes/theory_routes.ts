/*
 * Adds `theory` to the shared route map as a route without parameters, and registers the page,
 * picked from the signed-in screens, under that name.
 */
import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { signedInScreen } from '@/signed_in_chunk';

declare module '@/core/extensions/context_ext' {
  interface RouteMap {
    theory: undefined;
  }
}

const TheoryPage = signedInScreen((m) => m.TheoryPage);

/** The routes of this feature, in table order. */
export function defineTheoryRoutes(router: AppRouter): void {
  router.define('theory', () => createElement(TheoryPage));
}
