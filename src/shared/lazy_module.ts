import { useEffect, useState } from 'react';

import { type LoadOnce, loadOnce } from '@/core/utils/load_once';

/** A module fetched on first use, for code that only some screens draw. */
export type LazyModule<M> = LoadOnce<M> & {
  /** The module once loaded; starts the load on first use and redraws the caller when it ends. */
  useModule: () => M | undefined;
};

/** `lazyModule(() => import('./x'))`: every `import()` of one path makes one chunk of the web build. */
export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  const chunk = loadOnce(importModule);

  function useModule(): M | undefined {
    const [loaded, setLoaded] = useState(chunk.current);
    useEffect(() => {
      if (loaded) return;
      let current = true;
      chunk.load().then(
        (m) => current && setLoaded(() => m),
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [loaded]);
    return loaded;
  }

  return { ...chunk, useModule };
}
