// The sign-in screens' push operations, apart from the screens so that screens loaded at start-up
// (the start-up check, the main screen) can navigate to them without loading them.
import { type NavigationContext, pushNamed, replaceNamed } from '@/core/extensions/context_ext';

export const authNavigation = {
  /** Replaces the current screen by the welcome screen. */
  welcome(context: NavigationContext): void {
    replaceNamed(context, 'welcome');
  },
  login(context: NavigationContext, replace = false): void {
    if (replace) replaceNamed(context, 'login');
    else void pushNamed(context, 'login');
  },
  register(context: NavigationContext, replace = false): void {
    if (replace) replaceNamed(context, 'register');
    else void pushNamed(context, 'register');
  },
  forgetPassword(context: NavigationContext): void {
    void pushNamed(context, 'forget_password');
  },
} as const;
