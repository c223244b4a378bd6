// Fills the route table at start-up: the start-up and main screens, then one group per feature.
import { createElement } from 'react';

import { defineAuthRoutes } from './features/auth/routes/auth_routes';
import { defineExamRoutes } from './features/exam/routes/exam_routes';
import { defineSignalRoutes } from './features/signal/routes/signal_routes';
import { SplashPage } from './features/splash/presentation/pages/splash_page';
import { defineTheoryRoutes } from './features/theory/routes/theory_routes';
import { defineVideoRoutes } from './features/video/routes/video_routes';
import { appRouter, type AppRouter } from './shared/app_router';
import { signedInScreen } from './signed_in_chunk';

const MainPage = signedInScreen((m) => m.MainPage);

export class Router {
  constructor(private readonly appRouterInstance: AppRouter = appRouter) {}

  /** Defines every route without waiting on anything, so the table is complete on return. */
  init(): void {
    const router = this.appRouterInstance;
    router.initialRoute = 'splash';
    router.define('splash', () => createElement(SplashPage));
    router.define('main', () => createElement(MainPage));
    defineAuthRoutes(router);
    defineSignalRoutes(router);
    defineVideoRoutes(router);
    defineTheoryRoutes(router);
    defineExamRoutes(router);
  }
}
