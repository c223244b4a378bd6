import { useCallback, useSyncExternalStore } from 'react';

import type { ObservableValue } from './observable_value';

/** The current value of an observable, redrawing the caller (and only it) when it changes. */
export function useObservable<T>(observable: ObservableValue<T>): T {
  // Stable for the observable: a redraw does not subscribe again.
  const subscribe = useCallback((onChange: () => void) => observable.subscribe(onChange), [observable]);
  const read = useCallback(() => observable.value, [observable]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * What `select` makes of an observable's value, redrawing the caller only when that changes
 * (`select` returns the same value, by identity, for values the caller draws alike).
 */
export function useObservableAs<T, R>(observable: ObservableValue<T>, select: (value: T) => R): R {
  const subscribe = useCallback((onChange: () => void) => observable.subscribe(onChange), [observable]);
  const read = () => select(observable.value);
  return useSyncExternalStore(subscribe, read, read);
}
