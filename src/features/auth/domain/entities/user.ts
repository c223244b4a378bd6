/*
 * Holds a user as a value with uid as the one required field, and hands its named fields to the
 * FieldsValue base.
 */
import { FieldsValue } from '@/core/utils/value_equality';

/** The signed-in person, as controllers and screens see them. */
export class User extends FieldsValue {
  protected readonly typeName = 'User';
  readonly providerId: readonly string[] | undefined;

  constructor(
    readonly uid: string,
    readonly displayName?: string,
    readonly email?: string,
    readonly photoUrl?: string,
    providerId?: readonly string[],
  ) {
    super();
    // Copied before freezing, so the caller's own array stays writable and later changes to it
    // cannot reach this user.
    this.providerId = providerId === undefined ? undefined : Object.freeze([...providerId]);
  }

  protected fields() {
    return [
      ['uid', this.uid],
      ['displayName', this.displayName],
      ['email', this.email],
      ['photoUrl', this.photoUrl],
      ['providerId', this.providerId],
    ] as const;
  }
}
