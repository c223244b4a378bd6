/*
 * Feeds small JSON trees to the in-memory tree and checks the order, filtering, copying and
 * refusals of its queries. A read goes from `root()` through `child()` and the clauses to `get()`;
 * where only the order or choice of children matters, `keys` reduces the result to their keys.
 */
import { describe, expect, it } from 'vitest';

import { LocalRealtimeTreeClient } from './local_realtime_tree_client';

const keys = async (q: { get(): Promise<{ children: readonly { key: string }[] }> }) =>
  (await q.get()).children.map((c) => c.key);

describe('LocalRealtimeTreeClient', () => {
  it('orders by the child value as the service does: missing, false, true, numbers, texts, objects; ties by key', async () => {
    const tree = new LocalRealtimeTreeClient({
      n: {
        text_b: { v: 'b' },
        num_10: { v: 10 },
        missing: { other: 1 },
        num_9: { v: 9 },
        obj: { v: { x: 1 } },
        t: { v: true },
        f: { v: false },
        text_10: { v: '10' },
        num_9_again: { v: 9 },
        leaf: 5,
      },
    });
    // `leaf` holds 5, which has no child `v`, so it ties with `missing` and the key decides. The
    // number 10 follows 9 by value, while the text '10' ranks after the numbers.
    expect(await keys(tree.root().child('n').orderByChild('v'))).toEqual([
      'leaf',
      'missing',
      'f',
      't',
      'num_9',
      'num_9_again',
      'num_10',
      'text_10',
      'text_b',
      'obj',
    ]);
  });

  it('orders by key without a clause: 32-bit integer keys numerically first, then texts', async () => {
    const tree = new LocalRealtimeTreeClient({
      n: { b: 1, '10': 1, '9': 1, '-1': 1, a: 1, '01': 1, '99999999999': 1 },
    });
    // '01' has a leading zero and 99999999999 exceeds 2147483647, so both are compared as text.
    expect(await keys(tree.root().child('n'))).toEqual(['-1', '9', '10', '01', '99999999999', 'a', 'b']);
  });

  it('filters by typed equality and keeps the first children only', async () => {
    const children: Record<string, unknown> = {};
    // Odd numbers get type 1, so 65 of the 130 match and a limit of 10 ends at k019. Padding keeps
    // the text order of the keys equal to their numeric order.
    for (let i = 1; i <= 130; i++) children[`k${String(i).padStart(3, '0')}`] = { type: i % 2 === 0 ? 2 : 1 };
    children['as_text'] = { type: '1' };
    const tree = new LocalRealtimeTreeClient({ signals: children });
    const first = await keys(tree.root().child('signals').orderByChild('type').equalTo(1).limitToFirst(10));
    expect(first).toEqual(['k001', 'k003', 'k005', 'k007', 'k009', 'k011', 'k013', 'k015', 'k017', 'k019']);
    expect(await keys(tree.root().child('signals').orderByChild('type').equalTo('1'))).toEqual(['as_text']);
    expect(await keys(tree.root().child('signals').orderByChild('type').equalTo(3))).toEqual([]);
  });

  it('treats a JSON list as a node keyed by position, drops null children and reads a missing node as empty', async () => {
    const tree = new LocalRealtimeTreeClient({ list: [{ a: 1 }, null, { a: 2 }], empty: {} });
    const list = await tree.root().child('list').get();
    // Dropping the null at position 1 does not renumber the rest: the third element keeps key '2'.
    expect(list.children).toEqual([
      { key: '0', value: { a: 1 } },
      { key: '2', value: { a: 2 } },
    ]);
    // An empty object normalises to null and is dropped, so it reads like a path that was never
    // there.
    expect(await tree.root().child('empty').get()).toEqual({ exists: false, children: [] });
    expect(await tree.root().child('nowhere/deeper').get()).toEqual({ exists: false, children: [] });
  });

  it('hands out copies, so a caller cannot change the tree', async () => {
    const source = { n: { a: { v: 1 } } };
    const tree = new LocalRealtimeTreeClient(source);
    // Changed after construction, so the expected 1 shows that the constructor took its own copy.
    source.n.a.v = 2;
    const first = await tree.root().child('n').get();
    (first.children[0]!.value as { v: number }).v = 3;
    expect((await tree.root().child('n').get()).children[0]!.value).toEqual({ v: 1 });
  });

  it('refuses what the service refuses: equalTo before an order, a limit that is not a positive integer', () => {
    const root = new LocalRealtimeTreeClient({}).root();
    // Clauses throw as they are called, before any `get`, so the calls are wrapped in functions
    // and not awaited.
    expect(() => root.child('n').equalTo(1)).toThrow();
    expect(() => root.child('n').limitToFirst(0)).toThrow(RangeError);
    expect(() => root.child('n').orderByChild('a').orderByChild('b')).toThrow();
  });
});
