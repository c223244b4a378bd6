import { InjectionToken } from '@/core/di/service_registry';

/** Facebook Login is never used to sign in; the app only ever logs it out. */
export interface FacebookLoginClient {
  logOut(): Promise<void>;
}

export const FacebookLoginClient = new InjectionToken<FacebookLoginClient>('FacebookLoginClient');

/** Nothing to log out of where no Facebook SDK is present (the web, the local backend). */
export class NoFacebookLoginClient implements FacebookLoginClient {
  async logOut(): Promise<void> {}
}
