/*
 * Checks the document store client that copies whole collections to the device and answers queries
 * from that copy when the cloud cannot. A fake cloud with a switchable mode sits over a real local
 * store, while the kept copy goes through SQL statements run by a test driver. Handing one driver
 * to two setups stands for one device used by two successive clients, the second starting with no
 * copy in memory. Offline queries need an earlier `keep`; online queries alone store nothing.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { SqlJsDriver } from '@/core/database/testing/sql_js_driver';
import type { ConnectivityResult } from '@/core/platform/connectivity/connectivity_client';
import {
  type LocalCollections,
  LocalDocumentStoreClient,
} from '@/core/platform/document_store/local_document_store_client';
import type { StoredDocument } from '@/core/platform/document_store/document_store_client';
import { NotKeptOfflineError } from './cloud_or_kept';
import { KeptDocumentsDatabase } from './kept_documents_database';
import { type CloudDocumentStore, KeepingDocumentStoreClient } from './keeping_document_store_client';

// The shapes the cloud store holds: a number id, one as text, one without data.
const bank: LocalCollections = {
  questions: [
    { id: '2', data: { id: 2, question: 'B', topic: 'x' } },
    { id: '1', data: { id: 1, question: 'A', topic: 'x' } },
    { id: '3', data: { id: '3', question: 'C', topic: 'y' } },
    { id: '4' },
  ],
};

/** A cloud store over `collections` whose answers the test can hold back or make fail. */
function cloudOver(collections: LocalCollections) {
  const store = new LocalDocumentStoreClient(collections);
  const cloud = {
    mode: 'answer' as 'answer' | 'fail' | 'hang',
    reads: 0,
    // Both failure modes come before the delegation, and the mode is read on each call, so a test
    // can switch it between queries on one store.
    async queryEqual(...args: Parameters<LocalDocumentStoreClient['queryEqual']>) {
      if (cloud.mode === 'fail') throw new Error('unavailable');
      if (cloud.mode === 'hang') return new Promise<StoredDocument[]>(() => undefined);
      return store.queryEqual(...args);
    },
    async readCollection(collection: string) {
      cloud.reads++;
      // A whole-collection read fails in 'hang' mode too; only queries are left pending.
      if (cloud.mode !== 'answer') throw new Error('unavailable');
      // `data` is a function here, as on a stored document, and returns undefined for a document
      // without data, which the client then keeps as a row with only an id.
      return (collections[collection] ?? []).map((d) => ({ id: d.id, data: () => d.data }));
    },
  } satisfies CloudDocumentStore & Record<string, unknown>;
  return cloud;
}

/** The store over a cloud of `collections`, keeping its copy in `driver`'s files (one device). */
function setUp(collections = bank, driver = new SqlJsDriver()) {
  const cloud = cloudOver(collections);
  const network: { now: ConnectivityResult } = { now: 'wifi' };
  const store = new KeepingDocumentStoreClient(
    cloud,
    new KeptDocumentsDatabase(driver),
    { checkConnectivity: async () => network.now },
    { cloudWaitMillis: 50 },
  );
  const ids = async (field: string, value: string | number, limit = 10) =>
    (await store.queryEqual('questions', field, value, limit)).map((d) => d.id);
  return { cloud, network, store, ids, driver };
}

describe('KeepingDocumentStoreClient', () => {
  it('offline, answers from the kept copy as the cloud would: typed equality, id order, limit', async () => {
    const t = setUp();
    const { kept } = await t.store.keep('questions', 'v1');
    // The count of 4 includes document '4', which has no data.
    expect(kept).toMatchObject({ source: 'kept', count: 4, version: 'v1' });
    t.network.now = 'none';
    expect(await t.ids('id', 1)).toEqual(['1']);
    // Equality is typed: document '3' holds its id as text, so the number 3 finds nothing and the
    // text '3' on the next line finds it.
    expect(await t.ids('id', 3)).toEqual([]);
    expect(await t.ids('id', '3')).toEqual(['3']);
    expect(await t.ids('topic', 'x')).toEqual(['1', '2']);
    // Ordering comes before the limit: the bank lists '2' first, yet a limit of 1 gives '1'.
    expect(await t.ids('topic', 'x', 1)).toEqual(['1']);
    const [doc] = await t.store.queryEqual('questions', 'id', 2, 1);
    expect(doc!.data()).toEqual({ id: 2, question: 'B', topic: 'x' });
    await expect(t.store.queryEqual('signals', 'id', 1, 1)).rejects.toBeInstanceOf(NotKeptOfflineError);
  });

  it('offline with nothing kept says so', async () => {
    const t = setUp();
    t.network.now = 'none';
    await expect(t.ids('id', 1)).rejects.toBeInstanceOf(NotKeptOfflineError);
    expect(await t.store.kept('questions')).toBeUndefined();
  });

  it('online, the cloud answers; when it fails or keeps the query waiting, the kept copy does', async () => {
    const device = new SqlJsDriver();
    await setUp(bank, device).store.keep('questions', 'v1');
    // The cloud has changed since: its answer wins while it gives one.
    const t = setUp({ questions: [{ id: '9', data: { id: 1 } }] }, device);
    // Document '9' in the cloud and document '1' in the copy both have the field id equal to 1, so
    // the returned document id shows which side answered.
    expect(await t.ids('id', 1)).toEqual(['9']);
    for (const mode of ['fail', 'hang'] as const) {
      t.cloud.mode = mode;
      // In 'fail' mode the copy is read as soon as the cloud rejects; in 'hang' mode only after
      // the 50 ms wait.
      expect(await t.ids('id', 1)).toEqual(['1']);
    }
    // Without a copy, the cloud's failure is the answer.
    t.cloud.mode = 'fail';
    await expect(t.store.queryEqual('signals', 'id', 1, 1)).rejects.toThrow('unavailable');
  });

  it('a keep replaces the whole copy; a keep that cannot read the cloud leaves the last one', async () => {
    const device = new SqlJsDriver();
    await setUp(bank, device).store.keep('questions', 'v1');
    const t = setUp({ questions: [{ id: '7', data: { id: 7 } }] }, device);
    // The four rows of v1 are deleted and the single new one inserted in the same transaction, so
    // the topic query below finds nothing left over.
    await t.store.keep('questions', 'v2');
    t.network.now = 'none';
    expect(await t.store.kept('questions')).toMatchObject({ count: 1, version: 'v2' });
    expect(await t.ids('topic', 'x')).toEqual([]);
    expect(await t.ids('id', 7)).toEqual(['7']);

    t.cloud.mode = 'fail';
    // `keep` does not check connectivity, so the error comes from the cloud read even though the
    // network is 'none'. It is thrown before the database is touched, which leaves v2 and its
    // count of 1 in place.
    await expect(t.store.keep('questions', 'v3')).rejects.toThrow('unavailable');
    expect(await t.store.kept('questions')).toMatchObject({ count: 1, version: 'v2' });
    expect(await t.ids('id', 7)).toEqual(['7']);
  });

  it('keeps a bank of 1,000 questions in under 2 MB', async () => {
    const sample = JSON.parse(
      readFileSync(path.resolve(__dirname, '../../../../content/questions/questions.json'), 'utf8'),
    ) as Record<string, unknown>[];
    const questions = Array.from({ length: 1000 }, (_, i) => {
      // The sample questions repeat in turn, and the id written after the spread replaces the
      // sample's own, giving unique ids from 1 to 1000.
      const data = { ...sample[i % sample.length]!, id: i + 1 };
      return { id: String(i + 1), data };
    });
    const t = setUp({ questions });
    const report = await t.store.keep('questions', 'v1');
    expect(report.kept).toMatchObject({ count: 1000 });
    expect(report.bytes).toBeGreaterThan(0);
    // The size is the page count times the page size, so it covers the whole database file, not
    // just the question text.
    expect(report.bytes).toBeLessThan(2 * 1024 * 1024);
    t.network.now = 'none';
    // At 250 rows a statement the copy takes four inserts; finding id 1000 shows that the last
    // batch was written as well.
    expect(await t.ids('id', 1000)).toEqual(['1000']);
  });
});
