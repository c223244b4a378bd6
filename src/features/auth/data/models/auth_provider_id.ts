/** The sign-in methods, each with the identifier the authentication service uses. */
export class AuthProviderId {
  /**
   * `value` is what gets stored and matched, `name` is only printed; here they differ, since the
   * e-mail method is known as 'password'.
   */
  static readonly email = new AuthProviderId('email', 'password');
  static readonly phone = new AuthProviderId('phone', 'phone');
  static readonly google = new AuthProviderId('google', 'google.com');
  static readonly facebook = new AuthProviderId('facebook', 'facebook.com');
  static readonly apple = new AuthProviderId('apple', 'apple.com');

  /** In declaration order. */
  static readonly values: readonly AuthProviderId[] = [
    AuthProviderId.email,
    AuthProviderId.phone,
    AuthProviderId.google,
    AuthProviderId.facebook,
    AuthProviderId.apple,
  ];

  /**
   * Private, so the static members are the only instances and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `AuthProviderId.${this.name}`;
  }
}
