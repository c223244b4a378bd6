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
    const data = doc!.data()!;
    data['kind'] = 'changed';
    expect(doc!.data()).toEqual({ id: 8, kind: 'a' });
    expect((await store.queryEqual('items', 'kind', 'changed', 1)).length).toBe(0);
  });
});
