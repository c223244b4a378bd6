/*
 * Ties the exam feature's route names to their screens. The `RouteMap` entries give each name its
 * argument type, the `signedInScreen` constants pick each page out of the signed-in screens, and
 * `defineExamRoutes` registers the pairs on the router it is given. A new route needs all three,
 * under the same name.
 */
import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import type { Question } from '@/features/exam/domain/entities/exam';
import { signedInScreen } from '@/signed_in_chunk';
import type { StartedExamPageArgs } from '@/features/exam/presentation/pages/started_exam_page_args';
import type { PracticePageArgs } from '@/features/exam/presentation/pages/practice_page';
import type { ResultExamPageArgs } from '@/features/exam/presentation/pages/result_exam_page_args';

/**
 * Merges these names into the shared `RouteMap`. Those typed `undefined` take no argument and are
 * registered with `define`; the others use `defineWithArgument`.
 */
declare module '@/core/extensions/context_ext' {
  interface RouteMap {
    exam: undefined;
    info_exam: undefined;
    started_exam: StartedExamPageArgs;
    result_exam: ResultExamPageArgs;
    practice: PracticePageArgs;
    progress: undefined;
    saved_questions: undefined;
    /**
     * The route carries the whole question, not its id.
     */
    saved_question: Question;
  }
}

/**
 * The history list, loaded with the other signed-in screens (`@/signed_in_screens`). The main
 * screen shows it as its exam tab and reaches its `ExamPageState` through `ref`.
 */
const ExamTab = signedInScreen((m) => m.ExamPage);

const InfoExamPage = signedInScreen((m) => m.InfoExamPage);
const StartedExamPage = signedInScreen((m) => m.StartedExamPage);
const ResultExamPage = signedInScreen((m) => m.ResultExamPage);
// The learning screens.
const PracticePage = signedInScreen((m) => m.PracticePage);
const ProgressPage = signedInScreen((m) => m.ProgressPage);
const SavedQuestionsPage = signedInScreen((m) => m.SavedQuestionsPage);
const SavedQuestionPage = signedInScreen((m) => m.SavedQuestionPage);

/** The routes of this feature, in table order. */
export function defineExamRoutes(router: AppRouter): void {
  router.define('exam', () => createElement(ExamTab));
  router.define('info_exam', () => createElement(InfoExamPage));
  // Only `resume` is passed on, so a field added to `StartedExamPageArgs` does not reach the page
  // until it is named here. The result route below hands over its whole argument instead.
  router.defineWithArgument('started_exam', ({ resume }) => createElement(StartedExamPage, { resume }));
  router.defineWithArgument('result_exam', (args) => createElement(ResultExamPage, { args }));
  router.defineWithArgument('practice', (practice) => createElement(PracticePage, { practice }));
  router.define('progress', () => createElement(ProgressPage));
  router.define('saved_questions', () => createElement(SavedQuestionsPage));
  router.defineWithArgument('saved_question', (question) => createElement(SavedQuestionPage, { question }));
}
