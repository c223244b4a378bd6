// The local backend's Google account chooser: the local Google client asks it for an account, and
// the dialog the shell places above every screen (local_google_account_chooser_host) answers.
import type { SampleGoogleAccount } from './local_google_sign_in_client';

type Request = {
  readonly id: number;
  readonly accounts: readonly SampleGoogleAccount[];
  readonly resolve: (account: SampleGoogleAccount | null) => void;
};

class AccountChooserController {
  private request: Request | null = null;
  private lastId = 0;
  private readonly listeners = new Set<() => void>();

  get current(): Request | null {
    return this.request;
  }

  /** Opens the dialog; a request still open is answered as cancelled first. */
  choose = (accounts: readonly SampleGoogleAccount[]): Promise<SampleGoogleAccount | null> => {
    this.request?.resolve(null);
    return new Promise((resolve) => this.set({ id: ++this.lastId, accounts, resolve }));
  };

  answer(account: SampleGoogleAccount | null): void {
    const request = this.request;
    this.set(null);
    request?.resolve(account);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(request: Request | null): void {
    this.request = request;
    for (const l of [...this.listeners]) l();
  }
}

export const localGoogleAccountChooser = new AccountChooserController();
