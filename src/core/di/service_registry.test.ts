/*
 * Builds a three-step chain of objects through ServiceRegistry and checks what is shared, what is
 * rebuilt and when inputs are looked up. A Controller asks for a Repository, which asks for a
 * Source, so one lookup at the top runs the whole chain. Each test has a registry of its own,
 * while the build count on Source is static and outlives them.
 */
import { describe, expect, it } from 'vitest';

import { InjectionToken, ServiceRegistry } from './service_registry';

class Source {
  static built = 0;
  constructor() {
    Source.built += 1;
  }
}
class Repository {
  constructor(readonly source: Source) {}
}
class Controller {
  constructor(readonly repository: Repository) {}
}

describe('ServiceRegistry', () => {
  it('builds a lazy singleton once, on first lookup, and a factory on every lookup', () => {
    const sl = new ServiceRegistry();
    Source.built = 0;
    sl.registerLazySingleton(Source, () => new Source());
    sl.registerLazySingleton(Repository, (r) => new Repository(r.get(Source)));
    sl.registerFactory(Controller, (r) => new Controller(r.get(Repository)));
    expect(Source.built).toBe(0);

    const first = sl.get(Controller);
    const second = sl.get(Controller);
    expect(first).not.toBe(second);
    expect(first.repository).toBe(second.repository);
    expect(sl.get(Source)).toBe(first.repository.source);
    expect(Source.built).toBe(1);
  });

  it('resolves inputs when the object is first looked up, not when it is registered', () => {
    const sl = new ServiceRegistry();
    const config = new InjectionToken<{ count: number }>('Config');
    // Registered before its input exists: only the lookup needs it.
    sl.registerLazySingleton(Repository, (r) => new Repository(r.get(Source)));
    sl.registerFactory(Controller, (r) => new Controller(r.get(Repository)));
    // The error comes from the nested Source lookup, before a Repository instance is stored, so
    // the same lookup succeeds below once Source is registered.
    expect(() => sl.get(Controller)).toThrow('Source is not registered');

    sl.registerLazySingleton(Source, () => new Source());
    sl.registerLazySingleton(config, () => ({ count: 20 }));
    expect(sl.get(Controller).repository.source).toBeInstanceOf(Source);
    expect(sl.get(config)).toBe(sl.get(config));
    expect(sl.isRegistered(config)).toBe(true);
    // The registry's Map compares tokens by identity, so a second token with the same name is a
    // different key.
    expect(sl.isRegistered(new InjectionToken('Config'))).toBe(false);
  });
});
