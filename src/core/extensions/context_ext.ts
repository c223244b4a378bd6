// Navigation by route name over the app's one stack. Screens call these with the navigation
// context they get from `useAppNavigation`; the operations know nothing of React. They are the one
// way to open a screen: the route map below makes a misspelt name, a missing argument or one of
// another type a compile error.

import { afterSecondPaint } from '@/core/utils/main_thread';

/**
 * Every route, by name, with the argument its screen takes (`undefined`: none). The start-up and
 * main screens are here because the stack operations know them; every feature adds its own routes
 * in its routes file:
 *
 *     declare module '@/core/extensions/context_ext' {
 *       interface RouteMap { result_exam: ResultExamPageArgs }
 *     }
 */
export interface RouteMap {
  splash: undefined;
  main: undefined;
}

export type RouteName = keyof RouteMap;

type TakesArgument<N extends RouteName> = [RouteMap[N]] extends [undefined] ? false : true;

/** The routes whose screen takes an argument, and those that take none. */
export type RouteWithArgument = { [N in RouteName]: TakesArgument<N> extends true ? N : never }[RouteName];
export type RouteWithoutArgument = Exclude<RouteName, RouteWithArgument>;

/** A route name with what its screen takes: nothing, or its one argument. */
export type RouteCall = {
  [N in RouteName]: TakesArgument<N> extends true ? [name: N, argument: RouteMap[N]] : [name: N];
}[RouteName];

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
}

/** What a screen can do with the stack; the router's root navigator provides it. */
export interface NavigationContext {
  /** The stack as it is now, bottom first. */
  routes(): readonly RouteEntry[];
  pushRoute(name: RouteName, argument?: unknown): void;
  replaceRoute(name: RouteName, argument?: unknown): void;
  /** The stack becomes the named route alone. */
  resetRoute(name: RouteName, argument?: unknown): void;
  popRoute(): void;
  /** Takes the route `key` out of the stack wherever it stands; the others stay as they are. */
  removeRoute(key: string): void;
  /** Called after every change of the stack; returns the function that stops it. */
  addStateListener(listener: () => void): () => void;
}

/**
 * Pushes the named route and completes when that very screen has left the stack, however it
 * left (back, a pop from code, a replace, a reset).
 */
export function pushNamed(context: NavigationContext, ...[name, argument]: RouteCall): Promise<void> {
  const before = new Set(context.routes().map((r) => r.key));
  return new Promise<void>((resolve) => {
    let pushedKey: string | undefined;
    let stop: (() => void) | undefined;
    let done = false;
    const check = () => {
      if (done) return;
      const routes = context.routes();
      if (pushedKey === undefined) {
        // The stack may apply the push later than the call; the new key is the new top.
        const top = routes[routes.length - 1];
        if (top !== undefined && top.name === name && !before.has(top.key)) pushedKey = top.key;
        return;
      }
      if (!routes.some((r) => r.key === pushedKey)) {
        done = true;
        stop?.();
        resolve();
      }
    };
    stop = context.addStateListener(check);
    context.pushRoute(name, argument);
    check();
  });
}

export function replaceNamed(context: NavigationContext, ...[name, argument]: RouteCall): void {
  context.replaceRoute(name, argument);
}

/**
 * Replaces the screen on top as `replaceNamed` does, but takes the old screen off the stack only
 * after the new one's first two frames: neither the new screen's first frame nor the start of what
 * it draws next (the result: the rest of its answer cards) waits for the old screen's teardown.
 * Until then the old screen stays, hidden, under the new one.
 */
export function replaceNamedAfterFirstFrame(context: NavigationContext, ...[name, argument]: RouteCall): void {
  const replaced = context.routes().at(-1);
  context.pushRoute(name, argument);
  if (replaced === undefined) return;
  void afterSecondPaint().then(() => context.removeRoute(replaced.key));
}

/** The stack becomes the named route alone. */
export function goNamed(context: NavigationContext, ...[name, argument]: RouteCall): void {
  context.resetRoute(name, argument);
}

export function pop(context: NavigationContext): void {
  context.popRoute();
}

/** Pops screens, top first, until "main" is on top (a snapshot of the stack decides how many). */
export function popUntil(context: NavigationContext): void {
  const topToBottom = [...context.routes()].reverse();
  for (const route of topToBottom) {
    if (route.name === 'main') break;
    context.popRoute();
  }
}
