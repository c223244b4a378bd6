import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { PendingScreen } from '@/shared/components/pending_screen';

/** The routes of this feature, in table order. Screens not built yet show `PendingScreen`. */
export function defineAuthRoutes(router: AppRouter): void {
  router.define(() => createElement(PendingScreen), 'welcome', '/welcome');
  router.define(() => createElement(PendingScreen), 'login', '/login');
  router.define(() => createElement(PendingScreen), 'register', '/register');
  router.define(() => createElement(PendingScreen), 'forget_password', '/forget_password');
}
