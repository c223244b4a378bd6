import { useEffect, useState } from 'react';

/** A module fetched on first use, for code that only some screens draw. */
export type LazyModule<M> = {
  /** Starts the load, or joins the one in flight; a failed load is forgotten, so the next call tries again. */
  load: () => Promise<M>;
  /** The module if it has loaded, without starting anything. */
  current: () => M | undefined;
  /** The module once loaded; starts the load on first use and redraws the caller when it ends. */
  useModule: () => M | undefined;
};

/** `lazyModule(() => import('./x'))`: every `import()` of one path makes one chunk of the web build. */
export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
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

  function useModule(): M | undefined {
    const [module, setModule] = useState(loaded);
    useEffect(() => {
      if (module) return;
      let current = true;
      load().then(
        (m) => current && setModule(m),
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [module]);
    return module;
  }

  return { load, current: () => loaded, useModule };
}
