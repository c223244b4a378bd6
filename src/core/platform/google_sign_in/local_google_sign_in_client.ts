import type { GoogleAuthentication, GoogleSignInAccount, GoogleSignInClient } from './google_sign_in_client';

/** An account the local chooser offers. */
export interface SampleGoogleAccount {
  readonly sub: string;
  readonly email: string;
  readonly name: string;
  readonly picture?: string;
}

export const sampleGoogleAccounts: readonly SampleGoogleAccount[] = [
  { sub: '100000000000000000001', email: 'ana.torres@example.com', name: 'Ana Torres' },
  { sub: '100000000000000000002', email: 'luis.mendez@example.com', name: 'Luis Méndez' },
];

/** Shows the accounts and resolves with the one picked, or nothing when the person cancels. */
export type GoogleAccountChooser = (accounts: readonly SampleGoogleAccount[]) => Promise<SampleGoogleAccount | null>;

/**
 * The Google account chooser of the local backend: a small dialog of sample accounts. The picked
 * account's ID token is the unsigned claims object that the local sign-in service (and the
 * Authentication emulator) accept.
 */
export class LocalGoogleSignInClient implements GoogleSignInClient {
  constructor(
    private readonly chooser: GoogleAccountChooser,
    private readonly accounts: readonly SampleGoogleAccount[] = sampleGoogleAccounts,
  ) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const picked = await this.chooser(this.accounts);
    if (!picked) return null;
    return {
      email: picked.email,
      async authentication(): Promise<GoogleAuthentication> {
        const claims = { sub: picked.sub, email: picked.email, email_verified: true, name: picked.name };
        return {
          idToken: JSON.stringify(picked.picture ? { ...claims, picture: picked.picture } : claims),
          accessToken: null,
        };
      },
    };
  }

  async signOut(): Promise<void> {}
}
