import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { lazyScreen } from '@/shared/lazy_screen';
import type { StartedExamPageArgs } from '@/features/exam/presentation/pages/exam_navigation';
import type { PracticePageArgs } from '@/features/exam/presentation/pages/practice_page';
import type { ResultExamPageArgs } from '@/features/exam/presentation/pages/result_exam_page_args';

/**
 * The history list, loaded with the other signed-in screens (`@/signed_in_screens`). The main
 * screen shows it as its exam tab and reaches its `ExamPageState` through `ref`.
 */
const ExamTab = lazyScreen(() => import('@/signed_in_screens').then((m) => m.ExamPage));

const InfoExamPage = lazyScreen(() => import('@/signed_in_screens').then((m) => m.InfoExamPage));
const StartedExamPage = lazyScreen(() => import('@/signed_in_screens').then((m) => m.StartedExamPage));
const ResultExamPage = lazyScreen(() => import('@/signed_in_screens').then((m) => m.ResultExamPage));
// The learning screens.
const PracticePage = lazyScreen(() => import('@/signed_in_screens').then((m) => m.PracticePage));
const ProgressPage = lazyScreen(() => import('@/signed_in_screens').then((m) => m.ProgressPage));

/** The routes of this feature, in table order. */
export function defineExamRoutes(router: AppRouter): void {
  router.define(() => createElement(ExamTab), 'exam', '/exam');
  router.define(() => createElement(InfoExamPage), 'info_exam', '/info_exam');
  router.define(
    ({ extra }) =>
      createElement(StartedExamPage, { resume: (extra as StartedExamPageArgs | undefined)?.resume === true }),
    'started_exam',
    '/started_exam',
  );
  router.define(
    ({ extra }) => createElement(ResultExamPage, { args: extra as ResultExamPageArgs }),
    'result_exam',
    '/result_exam',
  );
  router.define(
    (state) => createElement(PracticePage, { practice: state.extra as PracticePageArgs }),
    'practice',
    '/practice',
  );
  router.define(() => createElement(ProgressPage), 'progress', '/progress');
}
