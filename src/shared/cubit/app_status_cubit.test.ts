/*
 * Drives the cubit with hand-made update and connectivity clients whose listener sets the tests
 * can fire and count. Published states are recorded as JSON, so both their order and their number
 * are checked.
 */
import { describe, expect, it } from 'vitest';

import type { ConnectivityResult } from '@/core/platform/connectivity/connectivity_client';
import { AppStatusCubit } from './app_status_cubit';

function setUp(tellsOffline: boolean, network: ConnectivityResult) {
  const updateListeners = new Set<() => void>();
  const networkListeners = new Set<(r: ConnectivityResult) => void>();
  const updates = {
    updateReady: false,
    start: () => undefined,
    subscribe: (l: () => void) => (updateListeners.add(l), () => updateListeners.delete(l)),
    applyUpdate: () => undefined,
  };
  const cubit = new AppStatusCubit(
    updates,
    {
      checkConnectivity: async () => network,
      onChange: (l) => (networkListeners.add(l), () => networkListeners.delete(l)),
    },
    tellsOffline,
  );
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(JSON.stringify((s as { data?: unknown }).data)));
  return { cubit, updates, updateListeners, networkListeners, seen };
}

/**
 * A timer callback runs after the pending promise callbacks, so the first connectivity answer has
 * been published by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AppStatusCubit', () => {
  it('tells a new version and, where it matters, each change of the connection', async () => {
    const t = setUp(true, 'none');
    t.cubit.start();
    await settle();
    // The flag is set before the listeners fire because the cubit reads it again from the client
    // when told.
    t.updates.updateReady = true;
    for (const l of t.updateListeners) l();
    for (const l of t.networkListeners) l('wifi');
    // In order: the state at start, the first check answering 'none', the new version, then
    // 'wifi'. Each change keeps the other field as it was.
    expect(t.seen).toEqual([
      '{"updateReady":false,"offline":false}',
      '{"updateReady":false,"offline":true}',
      '{"updateReady":true,"offline":true}',
      '{"updateReady":true,"offline":false}',
    ]);
    // Closing must run both unsubscribe functions, one per client.
    t.cubit.close();
    expect(t.updateListeners.size + t.networkListeners.size).toBe(0);
  });

  it('says nothing of the connection on the embedded backend', async () => {
    const t = setUp(false, 'none');
    t.cubit.start();
    await settle();
    expect(t.seen).toEqual(['{"updateReady":false,"offline":false}']);
    expect(t.networkListeners.size).toBe(0);
  });
});
