import { InjectionToken } from '@/core/di/service_registry';

/** One sign-in method linked to an account, as the service reports it. */
export interface AuthUserInfo {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** The method identifier: "password", "google.com", ... */
  readonly providerId: string;
}

/** The service's signed-in user. */
export interface AuthUser {
  readonly uid: string;
  /** One entry per linked sign-in method, in the service's order. */
  readonly providerData: readonly AuthUserInfo[];
}

export interface AuthCredentialResult {
  readonly user: AuthUser | null;
}

/**
 * A refusal by the authentication service. `code` is the service's own code without any vendor
 * prefix ("wrong-password", "user-not-found", "invalid-credential", ...).
 */
export class AuthServiceException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'AuthServiceException';
  }
}

/** The account service: the calls the sign-in data source makes. */
export interface AuthClient {
  /** The user still signed in on this device, once the service has restored its session. */
  currentUser(): Promise<AuthUser | null>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthCredentialResult>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthCredentialResult>;
  /** Signs in with a Google credential built from the chooser's tokens. */
  signInWithGoogleCredential(idToken: string | null, accessToken: string | null): Promise<AuthCredentialResult>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}

export const AuthClient = new InjectionToken<AuthClient>('AuthClient');
