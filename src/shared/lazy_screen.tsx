// Screens that the first screen does not need are loaded on navigation, each in its own chunk of
// the web build. Once the first screen is up, `prefetchLazyScreens` loads them all in the
// background, so a navigation finds its screen ready instead of showing an empty frame.
import { type ComponentType, createElement, lazy, Suspense } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen component loaded on first use: `lazyScreen(() => import('./x_page').then((m) => m.XPage))`.
 * The loader runs once; later renders and prefetches share its result.
 */
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const once = () => (pending ??= load().then((component) => ({ default: component })));
  loaders.push(once);
  const Lazy = lazy(once);
  const Screen = (props: P) => createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  return Screen;
}

/** Loads every lazy screen's code without drawing it; failures surface when the screen opens. */
export function prefetchLazyScreens(): void {
  for (const load of loaders) load().catch(() => undefined);
}
