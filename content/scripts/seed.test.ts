import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, type Firestore, getFirestore, setDoc, terminate } from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FirebaseDocumentStoreClient } from '@/core/platform/document_store/firebase_document_store_client';
import { type FirestoreEmulator, startFirestoreEmulator } from '../../e2e/lib/emulators.mjs';

/*
 * The seed script against the Firestore emulator, with the repository's rules in force (no client
 * writes): it writes the sample bank where the app reads it, and will not overwrite it unless told.
 */

const PROJECT_ID = 'demo-seed';
const root = path.join(__dirname, '..', '..');
const questions = JSON.parse(readFileSync(path.join(root, 'content', 'questions', 'questions.json'), 'utf8')) as {
  id: number;
  question: string;
}[];

let emulator: FirestoreEmulator | undefined;
let app: FirebaseApp | undefined;
let db: Firestore | undefined;

beforeAll(async () => {
  emulator = await startFirestoreEmulator({ projectId: PROJECT_ID });
  await emulator.loadRules(readFileSync(path.join(root, 'firestore.rules'), 'utf8'));
  app = initializeApp({ projectId: PROJECT_ID, apiKey: 'demo-key' }, 'seed-test');
  db = getFirestore(app);
  // An administrator's view, to read back and to tamper with what the script wrote.
  connectFirestoreEmulator(db, emulator.host, emulator.port, { mockUserToken: 'owner' });
}, 90_000);

afterAll(async () => {
  if (db) await terminate(db);
  if (app) await deleteApp(app);
  await emulator?.stop();
});

function seed(...args: string[]) {
  const result = spawnSync(process.execPath, [path.join(root, 'content', 'scripts', 'seed.mjs'), ...args], {
    // The machine's own settings of the script are blanked, so nothing real is written.
    env: {
      ...process.env,
      FIREBASE_PROJECT_ID: PROJECT_ID,
      FIRESTORE_EMULATOR_HOST: emulator!.hostAndPort,
      FIREBASE_DATABASE_EMULATOR_HOST: '',
      FIREBASE_DATABASE_URL: '',
      SEED_ACCESS_TOKEN: '',
      SEED_DROPBOX_TOKEN: '',
    },
    encoding: 'utf8',
  });
  return { status: result.status, output: result.stdout + result.stderr };
}

/** Question 1 as the app's question bank reads it. */
async function firstQuestion(): Promise<unknown> {
  const [found] = await new FirebaseDocumentStoreClient(() => db!).queryEqual('questions', 'id', 1, 1);
  return found?.data();
}

describe('npm run seed against the emulator', () => {
  it('says where it writes, writes the bank the app reads, and leaves what has no emulator alone', async () => {
    const { status, output } = seed();
    expect(status).toBe(0);
    expect(output).toContain(
      `questions: 120 documents questions/1..120 to the Firestore emulator at ${emulator!.hostAndPort}`,
    );
    expect(output).toContain('Not written: tree, media');
    expect(output).toContain('120 questions written');
    expect(await firstQuestion()).toEqual(questions[0]);
  });

  it('refuses to overwrite, naming what is there, and writes nothing', async () => {
    await setDoc(doc(db!, 'questions', '1'), { ...questions[0], question: 'Cambiada' });
    const { status, output } = seed();
    expect(status).toBe(1);
    expect(output).toMatch(
      /Already there:\n {2}questions: questions\/1, questions\/2, .* and 112 more\nNothing written/,
    );
    expect(await firstQuestion()).toMatchObject({ question: 'Cambiada' });
  });

  it('overwrites with --force', async () => {
    const { status, output } = seed('--force');
    expect(status).toBe(0);
    expect(output).toContain('Overwriting (--force)');
    expect(await firstQuestion()).toEqual(questions[0]);
  });
});
