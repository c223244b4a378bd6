// Reached only through firebase_services, so the local build carries no Firebase code.
import {
  type Auth,
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { START_UP_CALL_LIMIT_MS, TimeLimitError, withinTimeLimit } from '@/core/utils/time_limit';
import { type AuthClient, type AuthCredentialResult, AuthServiceException, type AuthUser } from './auth_client';
import { defaultFirebaseAuth } from './firebase_auth_instance';

const PREFIX = 'auth/';

/**
 * The service's exception with its code as the app's table writes it: the SDK's codes carry an
 * "auth/" prefix that the table does not. Anything that is not an SDK error passes unchanged.
 */
export function readAuthError(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !code.startsWith(PREFIX)) return error;
  const mapped = new AuthServiceException(code.slice(PREFIX.length), (error as Error).message);
  mapped.cause = error;
  return mapped;
}

async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw readAuthError(error);
  }
}

function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    providerData: user.providerData.map((p) => ({
      uid: p.uid,
      email: p.email,
      displayName: p.displayName,
      photoURL: p.photoURL,
      providerId: p.providerId,
    })),
  };
}

const toResult = (credential: UserCredential): AuthCredentialResult => ({ user: toAuthUser(credential.user) });

/** Firebase Authentication through its modular API. */
export class FirebaseAuthClient implements AuthClient {
  private instance: Auth | undefined;

  constructor(private readonly auth: () => Auth = defaultFirebaseAuth) {}

  private get client(): Auth {
    this.instance ??= this.auth();
    return this.instance;
  }

  async currentUser(): Promise<AuthUser | null> {
    // Until the stored session is restored the SDK reports nobody. Start-up waits for it, so it
    // may not wait for ever: past the limit it counts as no connection.
    try {
      await withinTimeLimit(this.client.authStateReady(), START_UP_CALL_LIMIT_MS, 'The stored session');
    } catch (error) {
      if (error instanceof TimeLimitError) throw new AuthServiceException('network-request-failed', error.message);
      throw error;
    }
    const user = this.client.currentUser;
    return user ? toAuthUser(user) : null;
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthCredentialResult> {
    return call(async () => toResult(await signInWithEmailAndPassword(this.client, email, password)));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthCredentialResult> {
    return call(async () => toResult(await createUserWithEmailAndPassword(this.client, email, password)));
  }

  signInWithGoogleCredential(idToken: string | null, accessToken: string | null): Promise<AuthCredentialResult> {
    const credential = GoogleAuthProvider.credential(idToken, accessToken);
    return call(async () => toResult(await signInWithCredential(this.client, credential)));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return call(() => sendPasswordResetEmail(this.client, email));
  }

  signOut(): Promise<void> {
    return call(() => signOut(this.client));
  }
}
