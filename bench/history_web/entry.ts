// The page scripts/bench_history_web.mjs builds in place of the app: the history store of the
// checkout being measured, over its own SQLite driver (the script rewrites the driver's import for
// a checkout that names it otherwise), driven from the browser through `window.bench`.
// The app's entry sets up the loading of lazy chunks (the SQLite driver) through expo.
import 'expo';

import { AppSqliteDriver as Driver } from '@/core/database/app_sqlite_driver';
import { SignedInAccount } from '@/core/account/signed_in_account';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import {
  ExamLocalDataSourceImpl,
  HistoryDatabase,
} from '@/features/exam/data/datasources/local/exam_local_data_source';
import { AnswerModel, ExamModel, ExamQuestionModel, QuestionModel } from '@/features/exam/data/models/exam_model';

const account = new SignedInAccount();
account.set('learner');
const store = new ExamLocalDataSourceImpl(new HistoryDatabase(new Driver()), account, new LocalCrashReporterClient());

// An exam as the engine hands it over: 20 questions of 3 answers.
function exam(): ExamModel {
  const records = Array.from({ length: 20 }, (_, q) => {
    const answers = Array.from({ length: 3 }, (_, a) => new AnswerModel(a + 1, `Respuesta ${q}.${a}`, a === 0));
    return new ExamQuestionModel(
      null,
      new QuestionModel(100 + q, `Pregunta número ${q}`, `${100 + q}.jpg`, answers),
      `Respuesta ${q}.0`,
      true,
    );
  });
  return new ExamModel(0, 0.9, new Date(), records);
}

async function timed(n: number, run: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < n; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times;
}

function rawDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open('bench_raw', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('rows', { autoIncrement: true });
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('no database'));
  });
}

(globalThis as { bench?: unknown }).bench = {
  list: async () => (await store.getAllExams()).length,
  timeSaves: (n: number) =>
    timed(n, async () => {
      if (!(await store.saveExam(exam()))) throw new Error('not saved');
    }),
  saveMany: async (n: number) => {
    for (let i = 0; i < n; i++) await store.saveExam(exam());
  },
  // One small record in one transaction, awaited until it is complete.
  timeRawWrites: async (n: number) => {
    const db = await rawDatabase();
    return timed(
      n,
      () =>
        new Promise<void>((resolve, reject) => {
          const txn = db.transaction('rows', 'readwrite');
          txn.objectStore('rows').add({ score: 0.9, at: Date.now() });
          txn.oncomplete = () => resolve();
          txn.onerror = () => reject(txn.error ?? new Error('not written'));
        }),
    );
  },
};
