/*
 * Checks KeptQuestionBankDataSourceImpl against in-memory clients, a fixed clock and a
 * configuration given per test. setUp builds a separate fixture each time and returns its moving
 * parts: keeps collects the version passed to every keep, and connect changes the network and
 * tells the listeners. The tests cover when a copy is renewed, how overlapping or offline requests
 * end in one keep, and which source is chosen.
 */
import { describe, expect, it } from 'vitest';

import type { ConnectivityResult } from '@/core/platform/connectivity/connectivity_client';
import type { KeptCollection, KeptCollectionsClient } from '@/core/platform/kept_collections/kept_collections_client';
import type { ConfigMap } from '@/core/utils/config_map';
import { KeptQuestionBankDataSourceImpl } from './kept_question_bank_data_source';

const DAY = 24 * 3600_000;
/**
 * Day 100 leaves room to subtract an age: a copy eight days old has keptAt at day 92.
 */
const NOW = 100 * DAY;

/**
 * The default configuration has no questionBankVersion, so the bank's version becomes "count:120".
 */
function setUp(kept: KeptCollection | undefined, config: ConfigMap = { countQuestion: 120 }) {
  const keeps: string[] = [];
  const network = { now: 'wifi' as ConnectivityResult, listeners: new Set<(r: ConnectivityResult) => void>() };
  let current = kept;
  const client: KeptCollectionsClient = {
    kept: async () => current,
    keep: async (_collection, version) => {
      keeps.push(version);
      // The timer holds the keep open for a turn, so a second request can arrive while the first
      // is running.
      await new Promise((r) => setTimeout(r, 0));
      current = { source: 'kept', count: 120, keptAt: NOW, version };
      return { kept: current, millis: 1, bytes: 1 };
    },
  };
  const failures: unknown[] = [];
  const source = new KeptQuestionBankDataSourceImpl(
    client,
    {
      checkConnectivity: async () => network.now,
      onChange: (listener) => {
        network.listeners.add(listener);
        return () => network.listeners.delete(listener);
      },
    },
    () => config,
    (error) => failures.push(error),
    () => NOW,
  );
  const connect = (result: ConnectivityResult) => {
    // Set before the listeners run, because the keep they start checks the connectivity again.
    network.now = result;
    for (const l of [...network.listeners]) l(result);
  };
  return { source, keeps, network, connect, failures };
}

const kept = (version: string, age: number): KeptCollection => ({
  source: 'kept',
  count: 120,
  keptAt: NOW - age,
  version,
});

describe('KeptQuestionBankDataSourceImpl.keepIfOutdated', () => {
  // Each row ends with the versions expected in keeps. Eight days exceed the seven-day limit even
  // though the version matches; in the last row the published version wins, so the size of 99 is
  // ignored.
  it.each<[string, KeptCollection | undefined, ConfigMap, string[]]>([
    ['the embedded bank', { source: 'device' }, { countQuestion: 120 }, []],
    ['nothing kept', undefined, { countQuestion: 120 }, ['count:120']],
    ['a copy of this version, a day old', kept('count:120', DAY), { countQuestion: 120 }, []],
    ['a copy of a bank of another size', kept('count:100', DAY), { countQuestion: 120 }, ['count:120']],
    ['a copy eight days old', kept('count:120', 8 * DAY), { countQuestion: 120 }, ['count:120']],
    ['a copy of an older published version', kept('7', DAY), { questionBankVersion: '8', countQuestion: 120 }, ['8']],
    ['a copy of the published version', kept('8', DAY), { questionBankVersion: '8', countQuestion: 99 }, []],
  ])('%s: keeps %j', async (_, before, config, expected) => {
    const t = setUp(before, config);
    await t.source.keepIfOutdated();
    expect(t.keeps).toEqual(expected);
  });

  it('asked twice at once, keeps once', async () => {
    const t = setUp(undefined);
    await Promise.all([t.source.keepIfOutdated(), t.source.keepIfOutdated()]);
    expect(t.keeps).toHaveLength(1);
  });

  it('without a connection, keeps the bank once the connection returns', async () => {
    const t = setUp(undefined);
    t.network.now = 'none';
    expect(await t.source.keepIfOutdated()).toBeUndefined();
    // The first request has ended, so this one runs in full, yet it must not add a second
    // listener.
    await t.source.keepIfOutdated();
    expect(t.keeps).toEqual([]);
    expect(t.network.listeners.size).toBe(1);
    t.connect('wifi');
    // The listener starts the keep without anyone awaiting it, so the test waits past the keep's
    // own timer.
    await new Promise((r) => setTimeout(r, 10));
    expect(t.keeps).toEqual(['count:120']);
    expect(t.network.listeners.size).toBe(0);
  });
});

describe('KeptQuestionBankDataSourceImpl.source', () => {
  // An embedded bank wins even offline, while a kept copy is used only when there is no
  // connection.
  it.each<[KeptCollection | undefined, ConnectivityResult, string]>([
    [{ source: 'device' }, 'none', 'device'],
    [undefined, 'wifi', 'cloud'],
    [kept('count:120', DAY), 'wifi', 'cloud'],
    [kept('count:120', DAY), 'none', 'kept'],
    [undefined, 'none', 'unavailable'],
  ])('kept %j, network %s: %s', async (before, network, expected) => {
    const t = setUp(before);
    t.network.now = network;
    expect(await t.source.source()).toBe(expected);
  });
});
