/*
 * Drives the start-up check with scripted network answers and a fixed user result, then reads its
 * effects from the emitted states, the published globals, the reported errors and the route handed
 * to the callback. The setup helper builds a fresh controller for a test, and an offline-start
 * object can be passed in to carry what one run kept into the next. Most checks wait for a zero
 * timer first, because the controller's start method returns before the network test has ended.
 */
import { afterEach, describe, expect, it } from 'vitest';

import * as globals from '@/core/env/global_values';
import { type Failure, NotConnectionFailure, UnexpectedFailure } from '@/core/error/failure';
import type { ConnectivityResult } from '@/core/platform/connectivity/connectivity_client';
import { MemoryStorage } from '@/core/platform/preferences/testing/memory_preferences';
import { Outcome } from '@/core/use_cases/outcome';
import { DeviceInfo } from '@/core/utils/device_info';
import { User } from '@/features/auth/domain/entities/user';
import type { LoggedUserUseCase } from '@/features/auth/domain/use_cases/logged_user_use_case';
import { KeptOfflineStart } from '@/features/splash/data/kept_offline_start';
import { SplashCubit } from './splash_cubit';

const config = { countQuestion: 48 };
const ana = new User('u1', 'Ana');

const memoryPreferences = () => new MemoryStorage().client();

/**
 * By default the device acts as a cloud backend with empty preferences, so a start without a
 * network has nothing to run on.
 */
function setUp(
  network: ConnectivityResult[],
  user: User | Failure,
  offlineStart = new KeptOfflineStart(false, memoryPreferences()),
) {
  // Each attempt takes one answer from this copy, which leaves the caller's array untouched; once
  // it is used up the network counts as "wifi".
  const answers = [...network];
  const routes: string[] = [];
  const reported: unknown[] = [];
  const cubit = new SplashCubit(
    { checkConnectivity: async () => answers.shift() ?? 'wifi' },
    {
      call: async () => (user instanceof User ? Outcome.value(user) : Outcome.failure(user)),
    } as unknown as LoggedUserUseCase,
    new DeviceInfo({ packageInfo: async () => ({ version: '1.4.0', buildNumber: '23' }) }),
    config,
    { recordError: async (e) => void reported.push(e) },
    offlineStart,
  );
  // States are kept as text, so a test can compare the whole sequence with plain strings.
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.toString()));
  // The controller does not await its network test. A zero timer fires after the chain of resolved
  // promises has run, so the route is known by then.
  const finished = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { cubit, routes, seen, reported, finished, onFinished: (r: string) => routes.push(r) };
}

// The controller publishes to module-wide globals, which would otherwise reach the next test.
afterEach(() => {
  globals.setGlobalValues(undefined);
  globals.setLoggedUser(undefined);
  globals.setAppVersionText(undefined);
});

describe('SplashCubit', () => {
  it('first start: publishes the version and the configuration, no user, then "welcome"', async () => {
    const t = setUp(['wifi'], new UnexpectedFailure());
    await t.cubit.initializeApp(t.onFinished);
    // This holds before the wait because the start method does await the version.
    expect(globals.appVersionText).toBe('1.4.0 (23)');
    await t.finished();
    expect(globals.globalValues).toBe(config);
    expect(globals.loggedUser).toBeUndefined();
    expect(t.routes).toEqual(['welcome']);
    // A successful check emits nothing after Loading; its result leaves through the callback.
    expect(t.seen).toEqual(['Loading()']);
  });

  it('a user still signed in opens "main"', async () => {
    const t = setUp(['mobile'], ana);
    await t.cubit.initializeApp(t.onFinished);
    await t.finished();
    expect(globals.loggedUser).toBe(ana);
    expect(t.routes).toEqual(['main']);
  });

  it('offline: Error once per attempt, no configuration, and a retry that finds the network', async () => {
    // One answer per attempt: two fail and the third finds the network.
    const t = setUp(['none', 'none', 'wifi'], ana);
    await t.cubit.initializeApp(t.onFinished);
    await t.finished();
    expect(t.seen).toEqual(['Loading()', 'Error(NotConnectionFailure())']);
    expect(globals.globalValues).toBeUndefined();
    // Many redraws of the same attempt open one dialog.
    expect(t.cubit.takeErrorForDialog()).toBeInstanceOf(NotConnectionFailure);
    expect(t.cubit.takeErrorForDialog()).toBeUndefined();

    // A new attempt clears the mark that the dialog was shown, so the same kind of failure is
    // handed out once more.
    await t.cubit.initializeApp(t.onFinished);
    await t.finished();
    expect(t.cubit.takeErrorForDialog()).toBeInstanceOf(NotConnectionFailure);

    await t.cubit.initializeApp(t.onFinished);
    await t.finished();
    expect(globals.globalValues).toBe(config);
    expect(t.routes).toEqual(['main']);
  });

  it.each([
    ['the embedded', true, false],
    ['the cloud', false, true],
  ])('offline on %s backend (after an online start: %s) starts on what is kept', async (_, local, before) => {
    const offlineStart = new KeptOfflineStart(local, memoryPreferences());
    // The cloud case needs a run with the network first: it writes the start key into the
    // preferences behind this shared object, and the offline run then finds it. The embedded case
    // passes without that key.
    if (before) {
      const online = setUp(['wifi'], ana, offlineStart);
      await online.cubit.initializeApp(online.onFinished);
      await online.finished();
    }
    const t = setUp(['none'], ana, offlineStart);
    await t.cubit.initializeApp(t.onFinished);
    await t.finished();
    expect(t.seen).toEqual(['Loading()']);
    expect(t.cubit.takeErrorForDialog()).toBeUndefined();
    expect(globals.globalValues).toBe(config);
    expect(t.routes).toEqual(['main']);
  });

  it('a version or connectivity service that fails is reported and the check goes on', async () => {
    const routes: string[] = [];
    const reported: unknown[] = [];
    const cubit = new SplashCubit(
      { checkConnectivity: () => Promise.reject(new Error('no module')) },
      { call: async () => Outcome.failure(new UnexpectedFailure()) } as unknown as LoggedUserUseCase,
      new DeviceInfo({ packageInfo: () => Promise.reject(new Error('no info')) }),
      config,
      { recordError: async (e) => void reported.push(e) },
      new KeptOfflineStart(false, memoryPreferences()),
    );
    await cubit.initializeApp((r) => routes.push(r));
    await new Promise((r) => setTimeout(r, 0));
    // The failed connectivity call is treated as connected, so the check reaches the user lookup;
    // that yields no user and leads to "welcome".
    expect(routes).toEqual(['welcome']);
    // One report is for the version and one for the connectivity; the failed user lookup comes
    // back as an outcome and is not reported.
    expect(reported).toHaveLength(2);
  });
});
