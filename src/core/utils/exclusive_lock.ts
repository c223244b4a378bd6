/** Runs work while holding a named lock that no one else holds at the same time. */
export interface ExclusiveLock {
  /** Waits for the lock, runs `work` and releases the lock when it settles. */
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** A lock within this JavaScript realm: one queue per name. */
export class InProcessLock implements ExclusiveLock {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const result = (this.tails.get(name) ?? Promise.resolve()).then(work);
    const tail = result.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }
}

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/**
 * The lock shared by every tab of the site (the browser's Web Locks), or one within this realm
 * where there are none (a device runs one copy of the app).
 */
export function sharedLock(): ExclusiveLock {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (locks === undefined) return new InProcessLock();
  return { run: (name, work) => locks.request(name, work) };
}
