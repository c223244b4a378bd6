/** A module (or any value) fetched once, on first use. */
export type LoadOnce<M> = {
  /** Starts the load, or joins the one in flight; a failed load is forgotten, so the next call tries again. */
  load: () => Promise<M>;
  /** The value if it has loaded, without starting anything. */
  current: () => M | undefined;
};

/**
 * `loadOnce(() => import('./x'))`: code that only some uses need, fetched when the first of them
 * asks (every `import()` of one path makes one chunk of the web build).
 */
export function loadOnce<M>(importModule: () => Promise<M>): LoadOnce<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const load = (): Promise<M> => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    pending ??= importModule().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return { load, current: () => loaded };
}
