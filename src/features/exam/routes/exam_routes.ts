import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { PendingScreen } from '@/shared/components/pending_screen';
import { lazyScreen } from '@/shared/lazy_screen';
import type { PracticePageArgs } from '@/features/exam/presentation/pages/practice_page';

// The learning screens, each loaded when first opened.
const PracticePage = lazyScreen(() =>
  import('@/features/exam/presentation/pages/practice_page').then((m) => m.PracticePage),
);
const ProgressPage = lazyScreen(() =>
  import('@/features/exam/presentation/pages/progress_page').then((m) => m.ProgressPage),
);

/** The routes of this feature, in table order. Screens not built yet show `PendingScreen`. */
export function defineExamRoutes(router: AppRouter): void {
  router.define(() => createElement(PendingScreen), 'exam', '/exam');
  router.define(() => createElement(PendingScreen), 'info_exam', '/info_exam');
  router.define(() => createElement(PendingScreen), 'started_exam', '/started_exam');
  router.define(() => createElement(PendingScreen), 'result_exam', '/result_exam');
  router.define(
    (state) => createElement(PracticePage, { practice: state.extra as PracticePageArgs }),
    'practice',
    '/practice',
  );
  router.define(() => createElement(ProgressPage), 'progress', '/progress');
}
