/*
 * Runs the navigation helpers against an in-memory stack and checks which screens remain and when
 * a push counts as finished. The fake applies each change to its stack and then tells its
 * listeners, either at once or one microtask later. Tests with the delayed form must call settle
 * before they read the stack. The last group uses fake timers instead, to hold back the removal of
 * a replaced screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  goNamed,
  popUntil,
  pushNamed,
  replaceNamed,
  replaceNamedAfterFirstFrame,
  type NavigationContext,
  type RouteEntry,
} from './context_ext';

/** An in-memory stack; with `deferred` a change lands (and is announced) one microtask later, as in the app. */
class FakeNavigation implements NavigationContext {
  stack: RouteEntry[];
  pops = 0;
  /**
   * Numbers are never reused, so entries with the same name still get different keys: pushing
   * info_exam onto main and info_exam adds "info_exam-2" beside "info_exam-1".
   */
  private next = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    names: string[],
    private readonly deferred = false,
  ) {
    this.stack = names.map((name) => this.entry(name));
  }

  /**
   * Changes assign a new array and leave the old one as it was, so a caller that keeps this result
   * holds a true snapshot.
   */
  routes = () => this.stack;
  pushRoute = (name: string) => this.change(() => [...this.stack, this.entry(name)]);
  replaceRoute = (name: string) => this.change(() => [...this.stack.slice(0, -1), this.entry(name)]);
  resetRoute = (name: string) => this.change(() => [this.entry(name)]);
  popRoute = () => {
    // Counted when the pop is asked for, not when it lands, so the count is right in deferred mode
    // too.
    this.pops++;
    this.change(() => this.stack.slice(0, -1));
  };
  removeRoute = (key: string) => this.change(() => this.stack.filter((r) => r.key !== key));
  addStateListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  names = () => this.stack.map((r) => r.name);
  get listenerCount() {
    return this.listeners.size;
  }

  private entry(name: string): RouteEntry {
    return { key: `${name}-${this.next++}`, name };
  }
  /**
   * The next stack is worked out when the change is applied, not when it is requested. Two
   * deferred pops therefore remove two entries; worked out up front, both would start from the
   * same stack and remove only one.
   */
  private change(next: () => RouteEntry[]) {
    const apply = () => {
      this.stack = next();
      this.listeners.forEach((l) => l());
    };
    if (this.deferred) queueMicrotask(apply);
    else apply();
  }
}

/**
 * A zero timeout runs after the queued microtasks, so deferred changes and the promise callbacks
 * they trigger are done by then. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('popUntil', () => {
  it.each([
    { stack: ['main', 'info_exam', 'result_exam'], pops: 2 },
    { stack: ['main', 'result_exam'], pops: 1 },
    { stack: ['main'], pops: 0 },
  ])('from $stack pops $pops and leaves main on top', ({ stack, pops }) => {
    const nav = new FakeNavigation(stack);
    popUntil(nav);
    expect(nav.pops).toBe(pops);
    expect(nav.names()).toEqual(['main']);
  });

  // Neither pop has landed while popUntil runs, so the stack still shows three entries throughout.
  // Reading it again after each pop would show no progress; the two pops have to come from the
  // first reading.
  it('decides from a snapshot, also when the pops land later', async () => {
    const nav = new FakeNavigation(['main', 'info_exam', 'result_exam'], true);
    popUntil(nav);
    await settle();
    expect(nav.pops).toBe(2);
    expect(nav.names()).toEqual(['main']);
  });
});

describe('pushNamed', () => {
  async function track(nav: FakeNavigation) {
    let done = false;
    const result = pushNamed(nav, 'info_exam').then(() => {
      done = true;
    });
    await settle();
    // The promise is wrapped in an object because an async function that returned it directly
    // would make the caller wait until the pushed screen had gone.
    return { result, isDone: () => done };
  }

  it.each<{ how: string; leave: (nav: FakeNavigation) => void | Promise<void> }>([
    { how: 'popped', leave: (nav: FakeNavigation) => nav.popRoute() },
    { how: 'replaced', leave: (nav: FakeNavigation) => replaceNamed(nav, 'progress') },
    { how: 'removed by a reset', leave: (nav: FakeNavigation) => goNamed(nav, 'welcome') },
    {
      how: 'unwound by popUntil from a screen above it',
      leave: async (nav: FakeNavigation) => {
        nav.pushRoute('started_exam');
        // The push has to land first: in deferred mode popUntil would otherwise see only main and
        // info_exam, pop once, and take off started_exam instead of the tracked screen.
        await settle();
        popUntil(nav);
      },
    },
  ])('completes once the pushed screen is $how', async ({ leave }) => {
    for (const deferred of [false, true]) {
      const nav = new FakeNavigation(['main'], deferred);
      const { result, isDone } = await track(nav);
      expect(nav.names()).toEqual(['main', 'info_exam']);
      expect(isDone()).toBe(false);
      await leave(nav);
      await result;
      expect(isDone()).toBe(true);
      // The stack listener must be gone once the push completes, or each finished push would leave
      // one behind.
      expect(nav.listenerCount).toBe(0);
    }
  });

  it('waits while the screen stays, even when screens above it come and go', async () => {
    const nav = new FakeNavigation(['main'], true);
    const { isDone } = await track(nav);
    nav.pushRoute('started_exam');
    await settle();
    replaceNamed(nav, 'progress');
    await settle();
    nav.popRoute();
    await settle();
    expect(nav.names()).toEqual(['main', 'info_exam']);
    expect(isDone()).toBe(false);
  });

  it('tells two pushes of the same route apart', async () => {
    const nav = new FakeNavigation(['main', 'info_exam']);
    const { isDone } = await track(nav);
    nav.stack = [nav.stack[0]!, nav.stack[2]!]; // the older info_exam leaves, the pushed one stays
    // Assigning the stack directly tells no listener, so this push and pop make the waiting code
    // look at it. The names are main and info_exam again, and only the key shows that the
    // remaining info_exam is the pushed one.
    nav.pushRoute('x');
    nav.popRoute();
    await settle();
    expect(isDone()).toBe(false);
  });
});

describe('replaceNamedAfterFirstFrame', () => {
  // Fake timers must be in place before the helper is called, so that its delayed removal waits
  // for runAllTimersAsync and the stack can be checked in between.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the new screen at once and takes the replaced one off only after its first frames', async () => {
    const nav = new FakeNavigation(['main', 'started_exam']);
    const replaced = nav.stack[1]!.key;
    replaceNamedAfterFirstFrame(nav, 'progress');
    expect(nav.names()).toEqual(['main', 'started_exam', 'progress']);
    await vi.runAllTimersAsync();
    expect(nav.names()).toEqual(['main', 'progress']);
    expect(nav.stack.some((r) => r.key === replaced)).toBe(false);
  });

  it('removes only the replaced screen, wherever the stack has moved meanwhile', async () => {
    const nav = new FakeNavigation(['main', 'started_exam']);
    replaceNamedAfterFirstFrame(nav, 'progress');
    // Back from the new screen before the frame: both leave; nothing else may go after them.
    popUntil(nav);
    // The stack is now main and info_exam, two entries as at the start. A late removal by position
    // or by a plain pop would take info_exam off; by key it finds started_exam already gone and
    // changes nothing.
    nav.pushRoute('info_exam');
    await vi.runAllTimersAsync();
    expect(nav.names()).toEqual(['main', 'info_exam']);
  });
});
