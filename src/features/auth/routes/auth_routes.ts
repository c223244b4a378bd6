/*
 * Declares the route names of the signed-out screens for the type checker and registers a lazily
 * loaded screen for each with the router. The four loaders import the same module, so the screens
 * arrive together the first time one of them is needed.
 */
import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { lazyScreen } from '@/shared/lazy_screen';

/**
 * Merges these names into the shared route map; `undefined` marks a route that takes no arguments.
 * A name here must match its `define` call below.
 */
declare module '@/core/extensions/context_ext' {
  interface RouteMap {
    welcome: undefined;
    login: undefined;
    register: undefined;
    forget_password: undefined;
  }
}

const WelcomePage = lazyScreen(() => import('@/features/auth/routes/auth_pages').then((m) => m.WelcomePage));
const LoginPage = lazyScreen(() => import('@/features/auth/routes/auth_pages').then((m) => m.LoginPage));
const RegisterPage = lazyScreen(() => import('@/features/auth/routes/auth_pages').then((m) => m.RegisterPage));
const ForgetPasswordPage = lazyScreen(() =>
  import('@/features/auth/routes/auth_pages').then((m) => m.ForgetPasswordPage),
);

/** The routes of this feature, in table order. */
export function defineAuthRoutes(router: AppRouter): void {
  router.define('welcome', () => createElement(WelcomePage));
  router.define('login', () => createElement(LoginPage));
  router.define('register', () => createElement(RegisterPage));
  router.define('forget_password', () => createElement(ForgetPasswordPage));
}
