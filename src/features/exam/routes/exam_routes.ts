import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { lazyScreen } from '@/shared/lazy_screen';
import type { StartedExamPageArgs } from '@/features/exam/presentation/pages/started_exam_page_args';
import type { PracticePageArgs } from '@/features/exam/presentation/pages/practice_page';
import type { ResultExamPageArgs } from '@/features/exam/presentation/pages/result_exam_page_args';

declare module '@/core/extensions/context_ext' {
  interface RouteMap {
    exam: undefined;
    info_exam: undefined;
    started_exam: StartedExamPageArgs;
    result_exam: ResultExamPageArgs;
    practice: PracticePageArgs;
    progress: undefined;
  }
}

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
  router.define('exam', () => createElement(ExamTab));
  router.define('info_exam', () => createElement(InfoExamPage));
  router.defineWithArgument('started_exam', ({ resume }) => createElement(StartedExamPage, { resume }));
  router.defineWithArgument('result_exam', (args) => createElement(ResultExamPage, { args }));
  router.defineWithArgument('practice', (practice) => createElement(PracticePage, { practice }));
  router.define('progress', () => createElement(ProgressPage));
}
