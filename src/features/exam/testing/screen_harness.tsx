// Mounts the app shell with the real route table and hands the test the navigation context, so
// exam screens are driven as in the app: pushed by name, with their real back handling.
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { App } from '@/app';
import { sl } from '@/core/di/service_registry';
import { Outcome } from '@/core/use_cases/outcome';
import { Flavor } from '@/core/env/flavor_config';
import { pushNamed, type NavigationContext, type RouteCall } from '@/core/extensions/context_ext';
import { Router } from '@/router';
import { appRouter, useAppNavigation } from '@/shared/app_router';
import { registerQuietAppStatus } from '@/shared/testing/register_app_status';
import { ExamPage } from '@/features/exam/presentation/pages/exam_page';
import { InfoExamPage } from '@/features/exam/presentation/pages/info_exam_page';
import { ResultExamPage } from '@/features/exam/presentation/pages/result_exam_page';
import { StartedExamPage } from '@/features/exam/presentation/pages/started_exam_page';
import { TheoryPage } from '@/features/theory/presentation/pages/theory_page';
import type { QuestionSource } from '@/features/exam/domain/entities/question_source';
import { QuestionSourceCubit } from '@/features/exam/presentation/cubits/question_source_cubit';

/** Where the briefing is told an exam's questions come from; a test may set it before it opens. */
export const briefingQuestionSource: { current: QuestionSource } = { current: 'device' };

/**
 * The app on an empty first screen; returns the navigation context and the route names. `main`
 * replaces what the main route shows (the history list by default).
 */
export function mountApp({ main }: { main?: () => ReactNode } = {}) {
  registerQuietAppStatus();
  if (!sl.isRegistered(QuestionSourceCubit))
    sl.registerFactory(
      QuestionSourceCubit,
      () => new QuestionSourceCubit({ call: async () => Outcome.value(briefingQuestionSource.current) } as never),
    );
  new Router().init();
  let navigation: NavigationContext | undefined;
  function Probe() {
    navigation = useAppNavigation();
    return null;
  }
  appRouter.define('splash', () => <Probe />);
  // The screens themselves instead of their lazily loaded chunks, which jest cannot import.
  appRouter.define('main', main ?? (() => <ExamPage />));
  appRouter.define('theory', () => <TheoryPage />);
  appRouter.define('info_exam', () => <InfoExamPage />);
  appRouter.defineWithArgument('started_exam', ({ resume }) => <StartedExamPage resume={resume} />);
  appRouter.defineWithArgument('result_exam', (args) => <ResultExamPage args={args} />);
  const view = render(<App flavor={Flavor.PROD} />);
  const nav = navigation!;
  const names = () => nav.routes().map((r) => r.name);
  /** Pushes a route (with an argument) and lets it draw; `left` completes when it has left the stack. */
  const open = async (...route: RouteCall) => {
    let done!: Promise<void>;
    act(() => {
      done = pushNamed(nav, ...route);
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    return { left: done };
  };
  return { ...view, nav, names, open };
}
