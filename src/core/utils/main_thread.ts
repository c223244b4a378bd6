// Scheduling helpers that keep the page's one main thread responsive: start-up gives the thread
// back between its steps, and work nobody waits for (the prefetch of screens) runs only once the
// page has settled, in idle periods.

/** The browser's task scheduler, where it has one (Chromium): `yield` resumes ahead of other queued tasks. */
type TaskScheduler = { yield?: () => Promise<void> };

/**
 * Ends the current task and resumes in a new one, so input and paint can run in between. Uses
 * `scheduler.yield()` where the browser has it (the continuation keeps its place in the queue).
 * React Native (and Node) resume with `setImmediate`, right after the work at hand: there a timer
 * would wait for the next frame, at each of start-up's steps. Other browsers use a zero-delay timer.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Resolves in an idle period of the main thread, or after `timeoutMs` at the latest. */
export function idlePeriod(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 50);
  });
}

/** How long `afterNextPaint` waits at most where no frame comes (a hidden page draws none). */
const PAINT_WAIT_MS = 250;

/**
 * Resolves once the next frame has been drawn (in a task after it), so work that can wait a frame
 * does not hold back what is about to be shown. A page that draws no frames (hidden, or a test
 * without frames) resolves after a short timer instead.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(finish, PAINT_WAIT_MS);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(finish, 0));
  });
}

/**
 * Resolves once the frame after the next one has been drawn: work that can wait lets a new screen
 * draw its first frame and start on what comes right after it (the result: its verdict and first
 * answer cards, then the rest of its cards) before it starts.
 */
export function afterSecondPaint(): Promise<void> {
  return afterNextPaint().then(afterNextPaint);
}

/** A timer that fires this much later than asked means a long task held the thread meanwhile. */
const LONG_TASK_MS = 50;
const TICK_MS = 100;

type QuietOptions = {
  /** Stops the wait (its timer too); the promise then resolves with false. */
  readonly signal?: AbortSignal;
  /** The clock and the timer, for tests. */
  readonly now?: () => number;
  readonly sleep?: (ms: number, signal?: AbortSignal) => Promise<void>;
};

/**
 * Resolves with true once the main thread has had no long task for `quietMs` in a row: a timer
 * ticks every 100 ms, and a tick that comes late by a long task's length starts the count again.
 * So work that only prepares for later waits until start-up, the first screen and the learner's
 * first look at it are over, on a slow phone as on a fast one.
 */
export async function whenMainThreadQuiet(quietMs: number, options: QuietOptions = {}): Promise<boolean> {
  const { signal, now = () => performance.now(), sleep = sleepFor } = options;
  let quietFor = 0;
  while (quietFor < quietMs) {
    if (signal?.aborted) return false;
    const due = now() + TICK_MS;
    await sleep(TICK_MS, signal);
    const late = Math.max(0, now() - due);
    quietFor = late >= LONG_TASK_MS ? 0 : quietFor + TICK_MS + late;
  }
  return !signal?.aborted;
}

function sleepFor(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}
