/*
 * Drives ServiceWorkerWatch through a hand-made page, so that worker states, controller changes
 * and idleness happen exactly when a test says so. The page records registrations and reloads in
 * one log, and the fake worker records the messages posted to it. A test starts the watch through
 * `started`, fires events in the order a browser would, and then compares readiness, the number of
 * announcements and the log.
 */
import { describe, expect, it } from 'vitest';

import {
  type ContainerLike,
  type PageEnvironment,
  type RegistrationLike,
  ServiceWorkerWatch,
  type WorkerLike,
} from './service_worker_watch';

class FakeWorker implements WorkerLike {
  readonly messages: unknown[] = [];
  private readonly listeners: (() => void)[] = [];
  constructor(public state: string) {}
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: 'statechange', listener: () => void) {
    this.listeners.push(listener);
  }
  /**
   * The state changes before the listeners run, because the watch reads `worker.state` inside its
   * listener.
   */
  become(state: string) {
    this.state = state;
    for (const l of this.listeners) l();
  }
}

/** A page with one registration; `controller` is the worker that controls the page, if any. */
function page({ controlled, waiting = null }: { controlled: boolean; waiting?: FakeWorker | null }) {
  const log: string[] = [];
  let idle!: () => void;
  // A promise executor runs at once, so `idle` is already assigned when the returned object picks
  // it up below.
  const idleReached = new Promise<void>((resolve) => (idle = resolve));
  const changeListeners: (() => void)[] = [];
  const foundListeners: (() => void)[] = [];
  const registration: RegistrationLike & { installing: FakeWorker | null } = {
    installing: null,
    waiting,
    update: async () => log.push('update'),
    addEventListener: (_type, listener) => void foundListeners.push(listener),
  };
  const container: ContainerLike & { controller: unknown } = {
    controller: controlled ? {} : null,
    register: async (url, options) => {
      log.push(`register ${url} ${options.scope}`);
      return registration;
    },
    addEventListener: (_type, listener) => void changeListeners.push(listener),
  };
  const environment: PageEnvironment = {
    container,
    whenIdle: () => idleReached,
    // Both drop their listener, so no periodic or on-visible check runs and "update" does not
    // appear in the logs compared here.
    onVisible: () => undefined,
    every: () => undefined,
    reload: () => log.push('reload'),
  };
  return {
    log,
    environment,
    idle,
    /** A newer version starts installing. */
    found(worker: FakeWorker) {
      // Set before the listeners run: on "updatefound" the watch reads `registration.installing`
      // to learn which worker to follow.
      registration.installing = worker;
      for (const l of foundListeners) l();
    },
    /** Another worker now controls the page. */
    controllerChanged() {
      container.controller = {};
      for (const l of changeListeners) l();
    },
  };
}

/**
 * A timer fires after the pending promise callbacks, so the awaits inside the watch's registration
 * have moved on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Brings a watch to the point where it is registered and listening. The count comes back as a
 * function because a plain number would stay at its value on return.
 */
async function started(p: ReturnType<typeof page>) {
  let told = 0;
  const client = new ServiceWorkerWatch(() => told++, p.environment);
  client.start();
  await settle();
  expect(p.log).toEqual([]); // nothing before the page is idle
  p.idle();
  await settle();
  return { client, told: () => told };
}

describe('ServiceWorkerWatch', () => {
  it('registers the worker once the page is idle; a first install announces nothing', async () => {
    const p = page({ controlled: false });
    const { client, told } = await started(p);
    expect(p.log).toEqual(['register /sw.js /']);
    // The first worker installs and takes the page: the same version, nothing to tell or reload.
    const first = new FakeWorker('installing');
    p.found(first);
    // With no controller yet, "installed" is not taken as a new version; the controller change
    // that follows only marks the page as controlled.
    first.become('installed');
    p.controllerChanged();
    expect(client.ready).toBe(false);
    expect(told()).toBe(0);
    expect(p.log).toEqual(['register /sw.js /']);
  });

  it('announces a new version that waits, and switches and reloads only when asked', async () => {
    const p = page({ controlled: true });
    const { client, told } = await started(p);
    const next = new FakeWorker('installing');
    p.found(next);
    expect(client.ready).toBe(false);
    next.become('installed');
    expect(client.ready).toBe(true);
    expect(told()).toBe(1);
    expect(p.log).not.toContain('reload');

    client.apply();
    expect(next.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(p.log).not.toContain('reload'); // not before the new version controls the page
    p.controllerChanged();
    expect(p.log.at(-1)).toBe('reload');
  });

  it('finds a version already waiting from an earlier visit', async () => {
    // This worker fires no event: the watch must check the state of `registration.waiting` as soon
    // as it has registered.
    const p = page({ controlled: true, waiting: new FakeWorker('installed') });
    const { client } = await started(p);
    expect(client.ready).toBe(true);
  });

  it('when another tab switched versions, tells this one and reloads only when asked', async () => {
    const p = page({ controlled: true });
    const { client, told } = await started(p);
    // No waiting worker is known here, so the later `apply` reloads directly instead of posting a
    // message and waiting for the controller to change.
    p.controllerChanged();
    expect(client.ready).toBe(true);
    expect(told()).toBe(1);
    expect(p.log).not.toContain('reload');
    client.apply();
    expect(p.log.at(-1)).toBe('reload');
  });

  it('does nothing where the page has no service workers', async () => {
    const client = new ServiceWorkerWatch(() => undefined, {
      ...page({ controlled: false }).environment,
      container: undefined,
    });
    client.start();
    await settle();
    expect(client.ready).toBe(false);
  });
});
