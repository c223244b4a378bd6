/*
 * Checks the local user store and the two user value types against a preferences store held in
 * memory. One group writes or seeds raw text under the two keys and looks at what comes back, so
 * the stored format is fixed as well as the round trip. The other compares and prints the value
 * types directly, with no store involved.
 */
import { describe, expect, it } from 'vitest';

import { NoElementError, NotFoundException } from '@/core/error/exception';
import { AuthProviderId } from '@/features/auth/data/models/auth_provider_id';
import { UserExtension, UserModel } from '@/features/auth/data/models/user_model';
import { User } from '@/features/auth/domain/entities/user';
import { memoryPreferences } from '@/features/auth/testing/fakes';
import { CURRENT_AUTH_PROVIDER_ID_KEY, USER_KEY, UserLocalDataSourceImpl } from './user_local_data_source';

describe('UserLocalDataSourceImpl', () => {
  it('stores all five keys in order, nulls for absent values, and reads an equal model back at once', async () => {
    const prefs = await memoryPreferences();
    const store = new UserLocalDataSourceImpl(prefs);
    const model = new UserModel('u1', 'a@example.com', undefined, undefined, ['password']);
    // The write is deliberately not awaited before the read starts: a sign-in may read the user
    // while the device is still saving, so the new value has to be visible at once.
    const write = store.setUser(model);
    const read = store.getUser();
    expect((await read).equals(model)).toBe(true);
    await expect(write).resolves.toBe(true);
    // The exact text fixes both the key order of `toJson` and the nulls; a key left out would fail
    // here even though the model reads back equal.
    expect(prefs.getString(USER_KEY)).toBe(
      '{"uid":"u1","email":"a@example.com","displayName":null,"photoUrl":null,"providerId":["password"]}',
    );
  });

  // A missing key and a null both become undefined, while an empty list stays an empty list, so
  // "no list" and "nothing in the list" remain distinct.
  it.each([
    ['{"uid":"u1"}', undefined],
    ['{"uid":"u1","providerId":[]}', []],
    ['{"uid":"u1","providerId":null}', undefined],
  ])('reads %s with providerId %j', async (text, providerId) => {
    const store = new UserLocalDataSourceImpl(await memoryPreferences({ [USER_KEY]: text }));
    expect((await store.getUser()).providerId).toEqual(providerId);
  });

  it('throws NotFoundException "unknown" when nothing is stored', async () => {
    const store = new UserLocalDataSourceImpl(await memoryPreferences());
    const error: unknown = await store.getUser().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotFoundException);
    expect((error as NotFoundException).code).toBe('unknown');
  });

  // The texts fail at different steps: the first in `JSON.parse`, the array and the quoted string
  // at the object check, and the last three in `UserModel.fromJson`, for a missing uid, a numeric
  // uid and a number in the list.
  it.each(['not json', '[1]', '"text"', '{"email":"a@b.co"}', '{"uid":1}', '{"uid":"u","providerId":[1]}'])(
    'fails on the stored text %s',
    async (text) => {
      const store = new UserLocalDataSourceImpl(await memoryPreferences({ [USER_KEY]: text }));
      await expect(store.getUser()).rejects.toThrow();
    },
  );

  it.each([
    ['google.com', AuthProviderId.google],
    ['password', AuthProviderId.email],
    ['apple.com', AuthProviderId.apple],
  ])('reads the stored method %s exactly', async (text, id) => {
    // `toBe` compares identity, so the lookup must return the shared static member and not an
    // equal copy.
    const store = new UserLocalDataSourceImpl(await memoryPreferences({ [CURRENT_AUTH_PROVIDER_ID_KEY]: text }));
    expect(store.getCurrentAuthProviderId()).toBe(id);
  });

  it.each(['Password', '', undefined])('has no member for the stored method %j', async (text) => {
    const prefs = await memoryPreferences(text === undefined ? {} : { [CURRENT_AUTH_PROVIDER_ID_KEY]: text });
    // The method is synchronous and throws directly, so the call is wrapped in a function;
    // `rejects` would not apply.
    expect(() => new UserLocalDataSourceImpl(prefs).getCurrentAuthProviderId()).toThrow(NoElementError);
  });

  it('writes the method value', async () => {
    const prefs = await memoryPreferences();
    await new UserLocalDataSourceImpl(prefs).setCurrentAuthProviderId(AuthProviderId.facebook);
    expect(prefs.getString(CURRENT_AUTH_PROVIDER_ID_KEY)).toBe('facebook.com');
  });
});

describe('User and UserModel', () => {
  it('compare by all fields, lists in order, and print in their own field order', () => {
    const a = new User('u', 'Ana', 'a@e.co', undefined, ['password', 'google.com']);
    expect(a.equals(new User('u', 'Ana', 'a@e.co', undefined, ['password', 'google.com']))).toBe(true);
    expect(a.hashCode()).toBe(new User('u', 'Ana', 'a@e.co', undefined, ['password', 'google.com']).hashCode());
    // The same two methods in the other order make a different user.
    expect(a.equals(new User('u', 'Ana', 'a@e.co', undefined, ['google.com', 'password']))).toBe(false);
    expect(new User('u').equals(new User('u'))).toBe(true);
    expect(a.toString()).toBe(
      'User(uid: u, displayName: Ana, email: a@e.co, photoUrl: null, providerId: [password, google.com])',
    );
    const m = new UserModel('u', 'a@e.co', 'Ana');
    expect(m.toString()).toBe('UserModel(uid: u, email: a@e.co, displayName: Ana, photoUrl: null, providerId: null)');
    expect(UserExtension.toDomain(m).equals(new User('u', 'Ana', 'a@e.co'))).toBe(true);
    expect(Object.isFrozen(a.providerId)).toBe(true);
    expect(String(AuthProviderId.google)).toBe('AuthProviderId.google');
  });
});
