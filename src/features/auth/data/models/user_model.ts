import { documentReaders } from '@/core/schemas/load_document_readers';
import { FieldsValue } from '@/core/utils/value_equality';
import { User } from '@/features/auth/domain/entities/user';

/** The JSON object of a `UserModel`: all five keys, always, absent values as null. */
export type UserModelJson = {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
  providerId: string[] | null;
};

/** The data-side user record, with its JSON form. */
export class UserModel extends FieldsValue {
  protected readonly typeName = 'UserModel';
  readonly providerId: readonly string[] | undefined;

  constructor(
    readonly uid: string,
    readonly email?: string,
    readonly displayName?: string,
    readonly photoUrl?: string,
    providerId?: readonly string[],
  ) {
    super();
    this.providerId = providerId === undefined ? undefined : Object.freeze([...providerId]);
  }

  /** Throws when "uid" is not a string or another key holds a value of the wrong type. */
  static async fromJson(json: unknown): Promise<UserModel> {
    const u = (await documentReaders()).parseUserJson(json);
    return new UserModel(
      u.uid,
      u.email ?? undefined,
      u.displayName ?? undefined,
      u.photoUrl ?? undefined,
      u.providerId ?? undefined,
    );
  }

  toJson(): UserModelJson {
    return {
      uid: this.uid,
      email: this.email ?? null,
      displayName: this.displayName ?? null,
      photoUrl: this.photoUrl ?? null,
      providerId: this.providerId === undefined ? null : [...this.providerId],
    };
  }

  protected fields() {
    return [
      ['uid', this.uid],
      ['email', this.email],
      ['displayName', this.displayName],
      ['photoUrl', this.photoUrl],
      ['providerId', this.providerId],
    ] as const;
  }
}

export const UserExtension = {
  toDomain(model: UserModel): User {
    return new User(model.uid, model.displayName, model.email, model.photoUrl, model.providerId);
  },
} as const;
