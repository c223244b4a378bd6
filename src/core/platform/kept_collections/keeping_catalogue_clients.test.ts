/*
 * Checks that the tree and file host clients fall back to their last kept value when the cloud
 * cannot answer. Each test puts a keeping client over an in-memory preferences store and a fake
 * cloud. One mutable network object feeds both the connectivity check and the fake cloud, and it
 * is read at call time, so changing it mid-test changes the next read. A read has to succeed
 * online first, because that is what fills the preferences; the failure cases then run on the same
 * client.
 */
import { describe, expect, it } from 'vitest';

import type { ConnectivityResult } from '@/core/platform/connectivity/connectivity_client';
import type { FileHostClient } from '@/core/platform/file_host/file_host_client';
import { MemoryStorage } from '@/core/platform/preferences/testing/memory_preferences';
import { LocalRealtimeTreeClient } from '@/core/platform/realtime_tree/local_realtime_tree_client';
import type {
  RealtimeTreeClient,
  TreeQuery,
  TreeQueryValue,
  TreeReference,
  TreeSnapshot,
} from '@/core/platform/realtime_tree/realtime_tree_client';
import { NotKeptOfflineError } from './cloud_or_kept';
import { KeepingFileHostClient } from './keeping_file_host_client';
import { KeepingRealtimeTreeClient } from './keeping_realtime_tree_client';

const memoryPreferences = () => new MemoryStorage().client();

/** The cloud's state the test moves: the connection, and whether the service answers. */
function network() {
  // The casts keep the union types: bare literals would widen to string, and the connectivity stub
  // would no longer type-check.
  return { now: 'wifi' as ConnectivityResult, cloud: 'answer' as 'answer' | 'fail' | 'hang' };
}

/** The ways the cloud cannot answer: no connection, a failure, no reply. */
const cloudCannotAnswer = [
  ['none', 'answer'],
  ['wifi', 'fail'],
  ['wifi', 'hang'],
] as const;

/**
 * The mode is looked at before `answer` runs, so a failed or hanging request has no side effect
 * such as using up a link number.
 */
function answering<T>(net: ReturnType<typeof network>, answer: () => Promise<T>): Promise<T> {
  if (net.cloud === 'fail') return Promise.reject(new Error('unavailable'));
  // This promise never settles, so only the client's own timer can end the read.
  if (net.cloud === 'hang') return new Promise<T>(() => undefined);
  return answer();
}

/** A location or query of the local tree whose reads answer as the test's cloud does. */
class Gated implements TreeReference {
  constructor(
    private readonly query: TreeQuery,
    private readonly net: ReturnType<typeof network>,
  ) {}
  child(path: string): TreeReference {
    // The cast holds because `child` is reached only from the root reference, before any query
    // clause is added.
    return new Gated((this.query as TreeReference).child(path), this.net);
  }
  orderByChild(key: string): TreeQuery {
    // Each clause wraps its result again; an unwrapped query would reach the local tree directly
    // and ignore the test's network state.
    return new Gated(this.query.orderByChild(key), this.net);
  }
  equalTo(value: TreeQueryValue): TreeQuery {
    return new Gated(this.query.equalTo(value), this.net);
  }
  limitToFirst(limit: number): TreeQuery {
    return new Gated(this.query.limitToFirst(limit), this.net);
  }
  async keepSynced(): Promise<void> {}
  get(): Promise<TreeSnapshot> {
    return answering(this.net, () => this.query.get());
  }
}

describe('KeepingRealtimeTreeClient', () => {
  const signals = {
    signals: {
      a: { type: 'restrictive', name: 'Pare' },
      b: { type: 'preventive', name: 'Curva' },
    },
  };

  function setUp() {
    const net = network();
    const tree = new LocalRealtimeTreeClient(signals);
    const cloud: RealtimeTreeClient = { root: () => new Gated(tree.root(), net) };
    // A wait of 50 ms instead of the default 8000 lets the hanging case finish well within the
    // test timeout.
    const client = new KeepingRealtimeTreeClient(
      cloud,
      memoryPreferences(),
      { checkConnectivity: async () => net.now },
      50,
    );
    // Location and clauses together form the kept key: for 'restrictive' it is
    // kept_tree:/signals?orderByChild=type&equalTo="restrictive"&limitToFirst=100, so another type
    // is a separate entry.
    const names = async (type: string) =>
      (await client.root().child('signals').orderByChild('type').equalTo(type).limitToFirst(100).get()).children.map(
        (c) => (c.value as { name: string }).name,
      );
    return { net, names };
  }

  it('shows the last catalogue of each read without a connection, when the cloud fails or stalls', async () => {
    const t = setUp();
    expect(await t.names('restrictive')).toEqual(['Pare']);
    for (const [now, cloud] of cloudCannotAnswer) {
      t.net.now = now;
      t.net.cloud = cloud;
      expect(await t.names('restrictive')).toEqual(['Pare']);
    }
    // Another read was never answered, so nothing of it is kept.
    t.net.now = 'none';
    await expect(t.names('preventive')).rejects.toBeInstanceOf(NotKeptOfflineError);
    t.net.now = 'wifi';
    t.net.cloud = 'fail';
    // With a connection reported and nothing kept, the cloud's own error comes through instead of
    // NotKeptOfflineError.
    await expect(t.names('preventive')).rejects.toThrow('unavailable');
  });
});

describe('KeepingFileHostClient', () => {
  function setUp() {
    const net = network();
    let issued = 0;
    const host: FileHostClient = {
      init: async () => true,
      authorize: async () => undefined,
      // The counter makes each issued link distinct, so an expected number tells a fresh link from
      // a kept one.
      getTemporaryLink: (path) => answering(net, async () => `https://dl.test/${++issued}${path}`),
    };
    const client = new KeepingFileHostClient(host, memoryPreferences(), { checkConnectivity: async () => net.now }, 50);
    return { net, client };
  }

  it('hands out the last link to a file seen when the host cannot give a new one', async () => {
    const t = setUp();
    expect(await t.client.getTemporaryLink('/images/question/12.jpg')).toBe('https://dl.test/1/images/question/12.jpg');
    // Online, every request gets a fresh link.
    expect(await t.client.getTemporaryLink('/images/question/12.jpg')).toBe('https://dl.test/2/images/question/12.jpg');
    // Link 2 is expected in all three cases: the second online request overwrote link 1, and no
    // failing case issues a third.
    for (const [now, cloud] of cloudCannotAnswer) {
      t.net.now = now;
      t.net.cloud = cloud;
      expect(await t.client.getTemporaryLink('/images/question/12.jpg')).toBe(
        'https://dl.test/2/images/question/12.jpg',
      );
    }
    t.net.now = 'none';
    await expect(t.client.getTemporaryLink('/images/question/13.jpg')).rejects.toBeInstanceOf(NotKeptOfflineError);
  });
});
