/*
 * Checks LocalDocumentStoreClient over one small set of documents, given first as a plain array
 * and then split into parts. The first group pins the query rules: typed equality, id order,
 * limits and copies. The second group reuses the same documents, so the answers of the plain store
 * serve as the expected result for the parted one, and load counters show which parts were fetched
 * and how often.
 */
import { describe, expect, it } from 'vitest';

import { type LocalCollections, LocalDocumentStoreClient } from './local_document_store_client';

// Ids out of order on purpose: the store answers in ascending order of document id, like the cloud one.
const collections: LocalCollections = {
  items: [
    { id: 'd', data: { id: 7, kind: 'a', flag: true } },
    { id: 'b', data: { id: '7', kind: 'a', flag: 'true' } },
    { id: 'c', data: { id: 7, kind: 'b', none: null } },
    { id: 'a', data: { id: 8, kind: 'a' } },
    { id: 'e' },
  ],
};

async function ids(field: string, value: string | number | boolean | null, limit = 10) {
  const docs = await new LocalDocumentStoreClient(collections).queryEqual('items', field, value, limit);
  return docs.map((d) => d.id);
}

describe('LocalDocumentStoreClient.queryEqual', () => {
  it.each([
    { field: 'id', value: 7, found: ['c', 'd'] },
    { field: 'id', value: '7', found: ['b'] },
    { field: 'flag', value: true, found: ['d'] },
    { field: 'flag', value: 'true', found: ['b'] },
    { field: 'none', value: null, found: ['c'] },
    // A document without the field matches nothing, not even null.
    { field: 'flag', value: null, found: [] },
    { field: 'toString', value: 'x', found: [] },
  ])('$field == $value (typed) finds $found', async ({ field, value, found }) => {
    expect(await ids(field, value)).toEqual(found);
  });

  it('keeps at most `limit` documents, the first ones in id order', async () => {
    // Documents a, b and d have kind "a". The limit cuts after sorting, so 2 gives a and b,
    // although d comes first in the array.
    expect(await ids('kind', 'a', 2)).toEqual(['a', 'b']);
    expect(await ids('kind', 'a', 1)).toEqual(['a']);
  });

  it('rejects a limit the cloud store would refuse', async () => {
    const store = new LocalDocumentStoreClient(collections);
    await expect(store.queryEqual('items', 'id', 7, 0)).rejects.toThrow(RangeError);
    await expect(store.queryEqual('items', 'id', 7, 1.5)).rejects.toThrow(RangeError);
  });

  it('answers an unknown collection with no documents', async () => {
    expect(await new LocalDocumentStoreClient(collections).queryEqual('other', 'id', 7, 1)).toEqual([]);
  });

  it('hands out copies, so a caller cannot change the stored data', async () => {
    const store = new LocalDocumentStoreClient(collections);
    const [doc] = await store.queryEqual('items', 'id', 8, 1);
    // Each `data()` call parses the stored snapshot anew, so the change stays in this one object
    // and shows neither in the next call nor in a later query.
    const data = doc!.data()!;
    data['kind'] = 'changed';
    expect(doc!.data()).toEqual({ id: 8, kind: 'a' });
    expect((await store.queryEqual('items', 'kind', 'changed', 1)).length).toBe(0);
  });
});

describe('LocalDocumentStoreClient over a collection in parts', () => {
  // Taken by position, so the names match the ids only while the array above keeps its order d, b,
  // c, a, e.
  const [d, b, c, a, e] = collections['items']!;
  // Part k + 1 holds the documents whose "id" is the number 6 + k; the first, those without a number.
  const contents = [[e!, b!], [d!, c!], [a!]];
  // The id 7 gives index 1 and 8 gives index 2, while 99 gives 93, where there is no part. The
  // text "7" or another field gives undefined, which makes the store look at the whole collection.
  const partOf = (field: string, value: string | number | boolean | null) =>
    field === 'id' && typeof value === 'number' ? value - 6 : undefined;

  // `fail` is read at each load rather than copied, so a test can clear it midway and let the next
  // attempt succeed. The counters rise before the failure is thrown, so failed loads count too.
  function parted(fail = new Set<number>(), { withWhole = false } = {}) {
    const loads = contents.map(() => 0);
    const parts = contents.map((docs, k) => async () => {
      loads[k]!++;
      if (fail.has(k)) throw new Error('the chunk did not arrive');
      return docs;
    });
    const wholeLoads = { count: 0 };
    const whole = async () => {
      wholeLoads.count++;
      // The order becomes a, c, d, b, e, which is not by id, so the answers match only if the
      // store sorts this load as well.
      return contents.flat().reverse();
    };
    const items = withWhole ? { parts, partOf, whole } : { parts, partOf };
    return { store: new LocalDocumentStoreClient({ items }), loads, wholeLoads };
  }

  it.each([
    { field: 'id', value: 7, limit: 10 },
    { field: 'id', value: 8, limit: 10 },
    { field: 'id', value: 9, limit: 10 },
    { field: 'id', value: '7', limit: 10 },
    { field: 'flag', value: null, limit: 10 },
    { field: 'kind', value: 'a', limit: 2 },
    { field: 'none', value: null, limit: 1 },
  ])('answers $field == $value (limit $limit) as the whole collection does', async ({ field, value, limit }) => {
    const answer = async (store: LocalDocumentStoreClient) =>
      (await store.queryEqual('items', field, value, limit)).map((doc) => [doc.id, doc.data()]);
    const expected = await answer(new LocalDocumentStoreClient(collections));
    expect(await answer(parted().store)).toEqual(expected);
    expect(await answer(parted(undefined, { withWhole: true }).store)).toEqual(expected);
  });

  it('reads the whole collection in one load, when it has one, for a query no part holds alone', async () => {
    const { store, loads, wholeLoads } = parted(undefined, { withWhole: true });
    await store.queryEqual('items', 'id', 7, 1);
    // Neither query can be narrowed, so both share a single load of the whole. The part counters
    // stay at [0, 1, 0] from the query before.
    await Promise.all([store.queryEqual('items', 'kind', 'a', 5), store.queryEqual('items', 'flag', null, 5)]);
    expect([loads, wholeLoads.count]).toEqual([[0, 1, 0], 1]);
  });

  it('loads only the part a query narrows to, and each part once', async () => {
    const { store, loads } = parted();
    // Started together, so the second query arrives while the first load is still pending and has
    // to share it.
    await Promise.all([store.queryEqual('items', 'id', 7, 1), store.queryEqual('items', 'id', 7, 1)]);
    expect(loads).toEqual([0, 1, 0]);
    // A number past the last part: no part can hold it.
    expect(await store.queryEqual('items', 'id', 99, 1)).toEqual([]);
    expect(loads).toEqual([0, 1, 0]);
    // Needs every part: the first and last are loaded now and the middle one is reused. The id 8
    // query after it finds its part already loaded.
    await store.queryEqual('items', 'kind', 'a', 1);
    await store.queryEqual('items', 'id', 8, 1);
    expect(loads).toEqual([1, 1, 1]);
  });

  it('fails a query whose part did not load, and loads it again for the next one', async () => {
    const fail = new Set([2]);
    const { store, loads } = parted(fail);
    await expect(store.queryEqual('items', 'id', 8, 1)).rejects.toThrow('did not arrive');
    await expect(store.queryEqual('items', 'kind', 'a', 5)).rejects.toThrow('did not arrive');
    fail.clear();
    expect((await store.queryEqual('items', 'kind', 'a', 5)).map((doc) => doc.id)).toEqual(['a', 'b', 'd']);
    // The last part was tried three times: by the id 8 query, by the first "kind" query and again
    // once loading worked. The other two loaded during the failed "kind" query and were kept, so
    // they stay at 1.
    expect(loads).toEqual([1, 1, 3]);
  });
});
