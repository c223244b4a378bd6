/** Thrown when something must belong to an account while nobody is signed in. */
export class NoSignedInAccountError extends Error {
  constructor() {
    super('No account is signed in');
    this.name = 'NoSignedInAccountError';
  }
}

/**
 * The uid of the account signed in on this device, or null. One instance lives in the registry:
 * the account feature sets it on every sign-in and at start-up from the stored user and clears it
 * on sign-out; the stores of the learner's own data receive it and read it at every operation.
 */
export class SignedInAccount {
  private _uid: string | null = null;

  get uid(): string | null {
    return this._uid;
  }

  /** The uid for a write: data that must belong to an account is never stored without one. */
  requireUid(): string {
    if (this._uid === null) throw new NoSignedInAccountError();
    return this._uid;
  }

  set(uid: string): void {
    // A blank uid would own rows that no account can read back.
    if (uid.trim() === '') throw new RangeError('An account uid cannot be blank');
    this._uid = uid;
  }

  clear(): void {
    this._uid = null;
  }
}
