import { createElement } from 'react';

import type { AppRouter } from '@/shared/app_router';
import { lazyScreen } from '@/shared/lazy_screen';

const WelcomePage = lazyScreen(() => import('@/features/auth/routes/auth_pages').then((m) => m.WelcomePage));
const LoginPage = lazyScreen(() => import('@/features/auth/routes/auth_pages').then((m) => m.LoginPage));
const RegisterPage = lazyScreen(() => import('@/features/auth/routes/auth_pages').then((m) => m.RegisterPage));
const ForgetPasswordPage = lazyScreen(() =>
  import('@/features/auth/routes/auth_pages').then((m) => m.ForgetPasswordPage),
);

/** The routes of this feature, in table order. */
export function defineAuthRoutes(router: AppRouter): void {
  router.define(() => createElement(WelcomePage), 'welcome', '/welcome');
  router.define(() => createElement(LoginPage), 'login', '/login');
  router.define(() => createElement(RegisterPage), 'register', '/register');
  router.define(() => createElement(ForgetPasswordPage), 'forget_password', '/forget_password');
}
