// The web's Google account chooser: the provider's pop-up. Reached only through firebase_services.
import { GoogleAuthProvider, signInWithPopup } from 'firebase/auth';

import { readAuthError } from '@/core/platform/auth/firebase_auth_client';
import { defaultFirebaseAuth } from '@/core/platform/auth/firebase_auth_instance';
import type { GoogleSignInAccount, GoogleSignInClient } from './google_sign_in_client';

// Closing the pop-up, or opening a second one, is the person cancelling the chooser.
const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

export class FirebaseGoogleSignInClient implements GoogleSignInClient {
  /** Kept for the device's chooser; the pop-up belongs to the Firebase project and needs none. */
  constructor(readonly webClientId?: string) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    try {
      const result = await signInWithPopup(defaultFirebaseAuth(), new GoogleAuthProvider());
      const credential = GoogleAuthProvider.credentialFromResult(result);
      const tokens = { idToken: credential?.idToken ?? null, accessToken: credential?.accessToken ?? null };
      return { email: result.user.email ?? '', authentication: async () => tokens };
    } catch (error) {
      if (CANCELLED.has((error as { code?: string }).code ?? '')) return null;
      throw readAuthError(error);
    }
  }

  // The pop-up keeps no session of its own; the Authentication sign-out ends the one it made.
  async signOut(): Promise<void> {}
}
