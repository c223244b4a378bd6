/*
 * Points a real database handle at a local port without a listener and checks that a read ends in
 * the client's own timeout error. App and database are made once, as the module loads, and closed
 * after the tests.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { getDatabase, goOffline } from 'firebase/database';
import { afterAll, describe, expect, it } from 'vitest';

import { freePort } from '../../../../e2e/lib/emulators.mjs';
import { FirebaseRealtimeTreeClient, RealtimeTreeTimeoutError } from './firebase_realtime_tree_client';

// No Realtime Database runs here: a port nothing listens on stands for a database out of reach.
const app = initializeApp({ projectId: 'demo-tree', apiKey: 'demo-key' }, 'realtime-tree-timeout');
const database = getDatabase(app, `http://127.0.0.1:${await freePort()}?ns=demo-tree`);

afterAll(async () => {
  goOffline(database);
  await deleteApp(app);
});

describe('FirebaseRealtimeTreeClient', () => {
  it('fails a read the database never answers, instead of waiting for it forever', async () => {
    // The default wait of 20,000 ms would outlast Vitest's usual 5-second test limit; 500 ms ends
    // well inside it.
    const client = new FirebaseRealtimeTreeClient(() => database, 500);
    const read = client.root().child('signals').orderByChild('type').equalTo(1).limitToFirst(100).get();
    await expect(read).rejects.toBeInstanceOf(RealtimeTreeTimeoutError);
  });
});
