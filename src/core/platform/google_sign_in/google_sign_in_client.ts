import { InjectionToken } from '@/core/di/service_registry';

export interface GoogleAuthentication {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** An account picked in the Google account chooser. */
export interface GoogleSignInAccount {
  readonly email: string;
  authentication(): Promise<GoogleAuthentication>;
}

/** The Google account chooser: standard sign-in, no extra scopes. */
export interface GoogleSignInClient {
  /** Opens the chooser; nothing when the person closed or cancelled it. */
  signIn(): Promise<GoogleSignInAccount | null>;
  signOut(): Promise<void>;
}

export const GoogleSignInClient = new InjectionToken<GoogleSignInClient>('GoogleSignInClient');
