/** A lookup key: a class (abstract or concrete) or a named token for an interface. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | InjectionToken<T>;

/** Key for a type that has no class at run time (an interface, a map). */
export class InjectionToken<T> {
  // Keeps T in the structure so tokens of different types do not mix.
  readonly _type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `InjectionToken(${this.name})`;
  }
}

type Entry<T> =
  | { kind: 'lazy'; create: (r: ServiceRegistry) => T; instance?: { value: T } }
  | {
      kind: 'factory';
      create: (r: ServiceRegistry) => T;
    };

/**
 * Process-wide registry keyed by type: lazy singletons (built on first lookup, then shared) and
 * factories (built anew on every lookup). Factories resolve their inputs when they run.
 */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, create: (r: ServiceRegistry) => T): void {
    this.add(key, { kind: 'lazy', create });
  }

  registerFactory<T>(key: ServiceKey<T>, create: (r: ServiceRegistry) => T): void {
    this.add(key, { kind: 'factory', create });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.kind === 'factory') return entry.create(this);
    if (!entry.instance) entry.instance = { value: entry.create(this) };
    return entry.instance.value;
  }

  private add<T>(key: ServiceKey<T>, entry: Entry<T>): void {
    // Registrations are made once and never replaced.
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, entry);
  }
}

/** The one registry of the process. */
export const sl = new ServiceRegistry();
