/*
 * Keeps two independent records in the preferences store: the user as JSON text and the sign-in
 * method as its plain identifier. Reading the user is asynchronous because decoding is, while
 * reading the method is synchronous and throws directly. Neither reader falls back to a default,
 * so callers must handle a missing record as an error.
 */
import { NoElementError, NotFoundException } from '@/core/error/exception';
import type { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import { AuthProviderId } from '@/features/auth/data/models/auth_provider_id';
import { UserModel } from '@/features/auth/data/models/user_model';

export const USER_KEY = 'qentra_preferences.user';
export const CURRENT_AUTH_PROVIDER_ID_KEY = 'qentra_preferences.current_auth_provider_id';

/** The last signed-in user and the sign-in method used, in the preferences store. */
export abstract class UserLocalDataSource {
  abstract getUser(): Promise<UserModel>;
  abstract setUser(user: UserModel): Promise<boolean>;
  abstract setCurrentAuthProviderId(id: AuthProviderId): Promise<boolean>;
  abstract getCurrentAuthProviderId(): AuthProviderId;
}

export class UserLocalDataSourceImpl extends UserLocalDataSource {
  constructor(private readonly preferences: PreferencesClient) {
    super();
  }

  /** Throws `NotFoundException` when nothing is stored, and the decoding error for a bad record. */
  async getUser(): Promise<UserModel> {
    // Runs before the first await, so a read started right after `setUser` takes the text as it is
    // at the moment of the call.
    const text = this.preferences.getString(USER_KEY);
    if (text === undefined) throw new NotFoundException('unknown');
    const json: unknown = JSON.parse(text);
    // `typeof` also gives 'object' for null and for arrays, so both need their own test.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The stored user is not a JSON object');
    }
    return UserModel.fromJson(json);
  }

  setUser(user: UserModel): Promise<boolean> {
    return this.preferences.setString(USER_KEY, JSON.stringify(user.toJson()));
  }

  setCurrentAuthProviderId(id: AuthProviderId): Promise<boolean> {
    return this.preferences.setString(CURRENT_AUTH_PROVIDER_ID_KEY, id.value);
  }

  /** Exact match on the stored text; no default member. */
  getCurrentAuthProviderId(): AuthProviderId {
    // With nothing stored this is undefined, which equals no member's value, so a missing method
    // and an unknown one end in the same error.
    const stored = this.preferences.getString(CURRENT_AUTH_PROVIDER_ID_KEY);
    const found = AuthProviderId.values.find((id) => id.value === stored);
    if (!found) throw new NoElementError('No AuthProviderId matches the stored sign-in method');
    return found;
  }
}
