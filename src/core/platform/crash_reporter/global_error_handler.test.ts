/*
 * Runs installGlobalErrorHandler against fake platform hooks planted on globalThis: an ErrorUtils
 * object in one test, event listeners in the other. Each test installs, fires errors through the
 * hooks, then calls the returned restore function and fires again to see that recording has
 * stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { installGlobalErrorHandler } from './global_error_handler';

type Handler = (error: unknown, isFatal?: boolean) => void;
const g = globalThis as { ErrorUtils?: unknown };

// The installer tries ErrorUtils first, so one left behind would keep the web test from reaching
// the listeners.
afterEach(() => {
  delete g.ErrorUtils;
  vi.unstubAllGlobals();
});

describe('installGlobalErrorHandler', () => {
  it('records a platform error and then hands it to the previous handler', () => {
    const calls: string[] = [];
    let current: Handler = (error, isFatal) => calls.push(`previous ${String(error)} ${isFatal}`);
    g.ErrorUtils = { getGlobalHandler: () => current, setGlobalHandler: (h: Handler) => (current = h) };

    const restore = installGlobalErrorHandler({
      recordError: async (error) => void calls.push(`record ${String(error)}`),
    });
    current('boom', true);
    expect(calls).toEqual(['record boom', 'previous boom true']);

    // Once restored, the slot holds the original handler, so the next error adds one entry (2 + 1
    // = 3); a recorder still in place would make it 4.
    restore();
    current('again', false);
    expect(calls).toHaveLength(3);
  });

  it('on the web records uncaught errors and unhandled rejections', () => {
    const target = new EventTarget();
    // Bound because the installer calls these as methods of globalThis, while EventTarget methods
    // need their own target as `this`.
    vi.stubGlobal('addEventListener', target.addEventListener.bind(target));
    vi.stubGlobal('removeEventListener', target.removeEventListener.bind(target));
    const record = vi.fn(async (_error: unknown) => undefined);
    const restore = installGlobalErrorHandler({ recordError: record });

    const error = new Error('render');
    target.dispatchEvent(Object.assign(new Event('error'), { error }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost' }));
    expect(record.mock.calls.map(([recorded]) => recorded)).toEqual([error, 'lost']);

    restore();
    target.dispatchEvent(Object.assign(new Event('error'), { error }));
    expect(record).toHaveBeenCalledTimes(2);
  });
});
