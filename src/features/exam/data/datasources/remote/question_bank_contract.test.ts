/*
 * Puts two document store clients through the same queries and the same question-bank failures, so
 * that a difference in behaviour shows up as a case failing for one of them. The emulator, app and
 * database are module variables that `beforeAll` fills, and the Firestore client reads the
 * database through a function. A store may therefore be made only inside a test or a later hook.
 * Both sides hold the same documents, and the last cases follow a failing question up through the
 * repository.
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, type Firestore, getFirestore, setDoc, terminate } from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DropBoxClient } from '@/core/apis/dropbox_client';
import { NoElementError } from '@/core/error/exception';
import { NotFoundFailure } from '@/core/error/failure';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import { DocumentShapeError } from '@/core/schemas/document_shape_error';
import type { DocumentStoreClient } from '@/core/platform/document_store/document_store_client';
import { FirebaseDocumentStoreClient } from '@/core/platform/document_store/firebase_document_store_client';
import {
  type LocalDocument,
  LocalDocumentStoreClient,
} from '@/core/platform/document_store/local_document_store_client';
import { ExamRepositoryImpl } from '@/features/exam/data/repositories/exam_repository_impl';
import { type FirestoreEmulator, startFirestoreEmulator } from '../../../../../../e2e/lib/emulators.mjs';
import { ExamDataSourceImpl } from './exam_data_source';

/*
 * The question bank's store: one table of expectations, run against the embedded store and
 * against Cloud Firestore itself
 * (the official emulator, through the Firebase SDK the app uses). The emulator ships with the
 * Google Cloud SDK; this test starts it, clears and seeds it before each case and stops it. Where
 * the emulator or Java is missing it fails, naming the install command.
 */

const PROJECT_ID = 'demo-contract';

const answers = [
  { id: 1, answer: 'Detenerse', correct: true },
  { id: 2, answer: 'Seguir', correct: false },
];
/**
 * Each document departs from the model in at most one way: "a1" is whole, "a2" has a text as its
 * id, "a3" a number as its picture and "a4" an answer without "correct". The values of "flag",
 * "note" and "kind" serve the query cases, so changing them changes the expected ids below.
 */
const DOCUMENTS: LocalDocument[] = [
  { id: 'a1', data: { id: 1, question: 'Uno', imagePath: '1.svg', answers, kind: 'x', flag: true, note: null } },
  { id: 'a2', data: { id: '2', question: 'Dos', imagePath: '', answers, kind: 'x', flag: 1 } },
  { id: 'a3', data: { id: 3, question: 'Tres', imagePath: 7, answers, kind: 'x' } },
  { id: 'a4', data: { id: 4, question: 'Cuatro', imagePath: '', answers: [{ id: 1, answer: 'Sí' }], kind: 'y' } },
];

/**
 * `reset` is left out where `make` already builds a store with the initial documents.
 */
type Store = { name: string; make: () => DocumentStoreClient; reset?: () => Promise<void> };

// --- the emulator ---------------------------------------------------------------------------

let emulator: FirestoreEmulator | undefined;
let app: FirebaseApp | undefined;
let db: Firestore | undefined;

async function startEmulator(): Promise<void> {
  emulator = await startFirestoreEmulator({ projectId: PROJECT_ID });
  // The explicit name keeps this app apart from Firebase's default one.
  app = initializeApp({ projectId: PROJECT_ID, apiKey: 'demo-key' }, 'document-store-contract');
  db = getFirestore(app);
  // Has to come before the first read or write, as the SDK does not allow a Firestore instance to
  // be pointed at an emulator once it is in use.
  connectFirestoreEmulator(db, emulator.host, emulator.port);
}

async function resetEmulator(): Promise<void> {
  // Clearing comes first and is awaited, or it could remove documents that are just being written.
  await emulator!.clear();
  await Promise.all(DOCUMENTS.map((d) => setDoc(doc(db!, 'questions', d.id), d.data!)));
}

// Starting the emulator can take far longer than Vitest's usual limit for a hook, so it gets 90
// seconds.
beforeAll(startEmulator, 90_000);

afterAll(async () => {
  // Each part is checked because the start may have failed halfway. The order is the reverse of
  // the start: database, app, then the emulator they talk to.
  if (db) await terminate(db);
  if (app) await deleteApp(app);
  await emulator?.stop();
});

/**
 * This list is built while the module loads, when `db` is still undefined, so `make` has to read
 * it late.
 */
const stores: Store[] = [
  { name: 'the embedded store', make: () => new LocalDocumentStoreClient({ questions: DOCUMENTS }) },
  { name: 'Cloud Firestore', make: () => new FirebaseDocumentStoreClient(() => db!), reset: resetEmulator },
];

// --- the cases ------------------------------------------------------------------------------

type QueryCase = [string, { field: string; value: string | number | boolean | null; limit: number }, string[]];

/**
 * Needed only to construct the data source: reading a question asks for no link.
 */
const noLinks = new DropBoxClient(() => ({ dropboxKey: '', dropboxSecret: '', dropboxAccessToken: '' }), {
  init: async () => true,
  authorize: async () => undefined,
  getTemporaryLink: async () => null,
});

describe.each(stores)('$name', (store) => {
  beforeEach(async () => {
    await store.reset?.();
  });

  // Each row gives the case's name, the query and the expected document ids. For the limit, "a1",
  // "a2" and "a3" all have kind "x", and a limit of 2 keeps the first two by document id.
  it.each<QueryCase>([
    ['a number matches the number only', { field: 'id', value: 1, limit: 5 }, ['a1']],
    ['a text matches the text only', { field: 'id', value: '2', limit: 5 }, ['a2']],
    ['the number 2 does not match the text "2"', { field: 'id', value: 2, limit: 5 }, []],
    ['true does not match 1', { field: 'flag', value: true, limit: 5 }, ['a1']],
    ['null matches a stored null, not a missing field', { field: 'note', value: null, limit: 5 }, ['a1']],
    ['the limit cuts the result, in document order', { field: 'kind', value: 'x', limit: 2 }, ['a1', 'a2']],
    ['a field no document has matches nothing', { field: 'missing', value: 'x', limit: 5 }, []],
  ])('queryEqual: %s', async (_, { field, value, limit }, ids) => {
    const docs = await store.make().queryEqual('questions', field, value, limit);
    // Compares the order as well as the ids, so both stores must return documents in the same
    // sequence.
    expect(docs.map((d) => d.id)).toEqual(ids);
  });

  it('hands out the stored data', async () => {
    const [first] = await store.make().queryEqual('questions', 'id', 1, 1);
    // "a1" holds a boolean, a null and a nested list, and each has to come back with its type
    // intact.
    expect(first?.data()).toEqual(DOCUMENTS[0]!.data);
  });

  // An exam draws another number for a question the bank cannot give: a missing one is no fault
  // to report, a malformed one is.
  it.each<[string, number, unknown, number]>([
    ['a missing document', 99, NoElementError, 0],
    ['a document with a mistyped key', 3, DocumentShapeError, 1],
    ['a document that lacks a key', 4, DocumentShapeError, 1],
  ])('the question bank fails on %s, and the repository answers NotFoundFailure', async (_, id, error, reports) => {
    const dataSource = new ExamDataSourceImpl(store.make(), noLinks);
    // The data source keeps the two kinds of failure apart by their class; the repository below
    // answers both with the same failure.
    await expect(dataSource.getQuestionById(id)).rejects.toBeInstanceOf(error);

    const reporter = new LocalCrashReporterClient();
    // The other two dependencies are passed as undefined, so this path has to manage without them.
    const outcome = await new ExamRepositoryImpl(
      dataSource,
      undefined as never,
      reporter,
      undefined as never,
    ).getQuestionById(id);
    // A success folds to undefined, which is not equal to the expected failure, so a question
    // wrongly returned fails here.
    expect(
      outcome.fold(
        (failure) => failure,
        () => undefined,
      ),
    ).toEqual(new NotFoundFailure());
    // Builds a list as long as the expected number of reports: empty for number 99, one error of
    // the given class for numbers 3 and 4.
    expect(reporter.records.map((r) => r.error)).toEqual(
      Array.from({ length: reports }, (): unknown => expect.any(error)),
    );
  });
});
