/*
 * Tests the access rules by sending real client requests to a Firestore emulator that has the
 * repository's rules loaded. The set-up starts the emulator, connects the test environment to it
 * and seeds two documents with the rules switched off. Each request is a function of a database
 * handle, so the same one can run as a signed-in learner or as a signed-out visitor, and the tests
 * state which of the two must be refused.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  limit,
  query,
  setDoc,
  updateDoc,
  where,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, it } from 'vitest';

import { type FirestoreEmulator, startFirestoreEmulator } from '../e2e/lib/emulators.mjs';

/*
 * The repository's Firestore rules, in force on the emulator: signed-in learners read the question
 * bank the way the app does (one document, an equality query with a limit); nobody writes through
 * a client, and a signed-out visitor reads nothing.
 */

const PROJECT_ID = 'demo-rules';
const rules = readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8');

let emulator: FirestoreEmulator | undefined;
let testEnv: RulesTestEnvironment | undefined;

beforeAll(async () => {
  emulator = await startFirestoreEmulator({ projectId: PROJECT_ID });
  testEnv = await initializeTestEnvironment({
    projectId: PROJECT_ID,
    firestore: { host: emulator.host, port: emulator.port, rules },
  });
  // Seeding has to bypass the rules, which refuse client writes. Both documents must exist so that
  // the reads, the update and the delete below aim at real data.
  await testEnv.withSecurityRulesDisabled(async (admin) => {
    await setDoc(doc(modular(admin.firestore()), 'questions', '1'), { id: 1, question: 'Uno', topic: 'signs' });
    await setDoc(doc(modular(admin.firestore()), 'other', 'x'), { any: true });
  });
}, 90_000);

afterAll(async () => {
  // The clean-up also runs when the set-up failed halfway, so either variable may still be
  // undefined. The environment goes first, while its emulator is still up.
  await testEnv?.cleanup();
  await emulator?.stop();
});

// The contexts hand out the SDK's compat instance, which the modular calls take as well.
const modular = (db: unknown) => db as Firestore;
/**
 * A function, not a constant: the environment exists only once beforeAll has run, while this line
 * is evaluated when the module loads.
 */
const learner = () => modular(testEnv!.authenticatedContext('learner-uid').firestore());
const visitor = () => modular(testEnv!.unauthenticatedContext().firestore());

type Request = (db: Firestore) => Promise<unknown>;

const readOne: Request = (db) => getDoc(doc(db, 'questions', '1'));
/**
 * The filter compares the numeric field id with 1; the document's name, the string '1', plays no
 * part in it.
 */
const queryBank: Request = (db) => getDocs(query(collection(db, 'questions'), where('id', '==', 1), limit(1)));
/**
 * These appear only in the groups that expect a refusal, so the seeded data stays as it was and
 * the tests do not depend on their order.
 */
const writes: [string, Request][] = [
  ['creates a question', (db) => setDoc(doc(db, 'questions', '2'), { id: 2 })],
  ['overwrites a question', (db) => setDoc(doc(db, 'questions', '1'), { id: 1, question: 'Otra' })],
  ['updates a question', (db) => updateDoc(doc(db, 'questions', '1'), { question: 'Otra' })],
  ['deletes a question', (db) => deleteDoc(doc(db, 'questions', '1'))],
  ['writes another collection', (db) => setDoc(doc(db, 'other', 'y'), { any: true })],
];

describe('firestore.rules', () => {
  it.each([
    ['reads a question', readOne],
    ['queries the bank', queryBank],
  ])('a signed-in learner %s', async (_, request) => {
    await assertSucceeds(request(learner()));
  });

  // A visitor is refused all seven requests, including the two reads that succeed for a learner.
  it.each<[string, Request]>([['reads a question', readOne], ['queries the bank', queryBank], ...writes])(
    'a signed-out visitor is refused when it %s',
    async (_, request) => {
      await assertFails(request(visitor()));
    },
  );

  it.each<[string, Request]>([...writes, ['reads another collection', (db) => getDoc(doc(db, 'other', 'x'))]])(
    'a signed-in learner is refused when it %s',
    async (_, request) => {
      await assertFails(request(learner()));
    },
  );
});
