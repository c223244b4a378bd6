import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { PendingScreen } from '@/shared/components/pending_screen';

/** The routes of this feature, in table order. Screens not built yet show `PendingScreen`. */
export function defineExamRoutes(router: AppRouter): void {
  router.define(() => createElement(PendingScreen), 'exam', '/exam');
  router.define(() => createElement(PendingScreen), 'info_exam', '/info_exam');
  router.define(() => createElement(PendingScreen), 'started_exam', '/started_exam');
  router.define(() => createElement(PendingScreen), 'result_exam', '/result_exam');
}
