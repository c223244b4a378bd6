// Navigation by route name over the app's one stack. Screens call these with the navigation
// context they get from `useAppNavigation`; the operations know nothing of React.
// A screen's static helper wraps one of them, for example
//   WelcomePage.push = (context: NavigationContext) => replaceNamed(context, 'welcome');

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
}

/** What a screen can do with the stack; the router's root navigator provides it. */
export interface NavigationContext {
  /** The stack as it is now, bottom first. */
  routes(): readonly RouteEntry[];
  pushRoute(name: string, extra?: unknown): void;
  replaceRoute(name: string, extra?: unknown): void;
  /** The stack becomes the named route alone. */
  resetRoute(name: string, extra?: unknown): void;
  popRoute(): void;
  /** Called after every change of the stack; returns the function that stops it. */
  addStateListener(listener: () => void): () => void;
}

/**
 * Pushes the named route and completes when that very screen has left the stack, however it
 * left (back, a pop from code, a replace, a reset).
 */
export function pushNamed(context: NavigationContext, name: string, extra?: unknown): Promise<void> {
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
    context.pushRoute(name, extra);
    check();
  });
}

export function replaceNamed(context: NavigationContext, name: string, extra?: unknown): void {
  context.replaceRoute(name, extra);
}

/** The stack becomes the named route alone. */
export function goNamed(context: NavigationContext, name: string, extra?: unknown): void {
  context.resetRoute(name, extra);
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

export const ContextExt = { popUntil, pushNamed, replaceNamed, goNamed, pop } as const;
