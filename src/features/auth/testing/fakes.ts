// Small stand-ins for the auth feature's tests.
import type { AuthClient, AuthCredentialResult, AuthUser } from '@/core/platform/auth/auth_client';
import type { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import type { GoogleSignInClient } from '@/core/platform/google_sign_in/google_sign_in_client';
export { memoryPreferences } from '@/core/platform/preferences/testing/memory_preferences';

/**
 * Keeps reported errors in `errors`, in the order they came, so a test can check what was
 * reported. Switching collection on or off has no effect on the recording.
 */
export class RecordingCrashReporter implements CrashReporterClient {
  readonly errors: unknown[] = [];
  async setCollectionEnabled(): Promise<void> {}
  async recordError(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

/** An account service that answers with fixed users and records what it was asked. */
export class FakeAuthClient implements AuthClient {
  /**
   * The signed-in user; a successful sign-in or registration replaces it and a successful sign-out
   * clears it.
   */
  current: AuthUser | null = null;
  /**
   * The result the next successful call gives. It stays in place until a test changes it, and by
   * default it holds no user.
   */
  next: AuthCredentialResult = { user: null };
  failWith: Error | undefined;
  readonly calls: string[] = [];

  /**
   * Logs the call before deciding its outcome, so failed attempts appear in `calls` too. With
   * `failWith` set it rejects and leaves `current` untouched.
   */
  private answer(call: string): Promise<AuthCredentialResult> {
    this.calls.push(call);
    if (this.failWith) return Promise.reject(this.failWith);
    this.current = this.next.user;
    return Promise.resolve(this.next);
  }
  async currentUser() {
    return this.current;
  }
  signInWithEmailAndPassword(email: string, password: string) {
    return this.answer(`signIn ${email} ${password}`);
  }
  createUserWithEmailAndPassword(email: string, password: string) {
    return this.answer(`create ${email} ${password}`);
  }
  signInWithGoogleCredential(idToken: string | null, accessToken: string | null) {
    // A null token is written into the log as the word null, so a test can see which token was
    // absent.
    return this.answer(`google ${idToken} ${accessToken}`);
  }
  async sendPasswordResetEmail(email: string) {
    this.calls.push(`reset ${email}`);
    if (this.failWith) throw this.failWith;
  }
  async signOut() {
    this.calls.push('signOut');
    // Thrown before `current` is cleared, so a failed sign-out leaves the user signed in.
    if (this.failWith) throw this.failWith;
    this.current = null;
  }
}

export class FakeGoogleSignIn implements GoogleSignInClient {
  picks: 'account' | 'cancel' = 'account';
  signOutError: Error | undefined;
  readonly calls: string[] = [];
  async signIn() {
    this.calls.push('signIn');
    // Null stands for a chooser closed without a pick; it is a normal result here, not a
    // rejection.
    if (this.picks === 'cancel') return null;
    return {
      email: 'g@example.com',
      // Tokens come from a second asynchronous step, as a function the caller has to invoke.
      authentication: async () => ({ idToken: 'id-token', accessToken: 'access-token' }),
    };
  }
  async signOut() {
    this.calls.push('signOut');
    if (this.signOutError) throw this.signOutError;
  }
}
