// The device's Google account chooser. Reached only through firebase_services.
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignInAccount, GoogleSignInClient } from './google_sign_in_client';

let configured = false;

export class FirebaseGoogleSignInClient implements GoogleSignInClient {
  /** `webClientId`: the project's web client, for which the chooser issues the ID token Firebase checks. */
  constructor(private readonly webClientId?: string) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    if (!configured) {
      // Standard sign-in: no extra scopes, no server code for refresh tokens.
      GoogleSignin.configure({ scopes: [], offlineAccess: false, webClientId: this.webClientId });
      configured = true;
    }
    await GoogleSignin.hasPlayServices();
    try {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      return {
        email: response.data.user.email,
        authentication: async () => {
          const { idToken, accessToken } = await GoogleSignin.getTokens();
          return { idToken, accessToken };
        },
      };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
  }

  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  }
}
