// The exam history on a real SQLite (sql.js): 1,000 passed exams of 20 questions with 3 answers
// each, saved, listed, read back and deleted through the store, against the same rows written
// straight through the driver. Each phase times only its own work; the medians and the
// save/floor ratios are printed after the run.
import { bench, describe } from 'vitest';

import type { SqlConnection } from '@/core/database/database';
import { SignedInAccount } from '@/core/account/signed_in_account';
import { SqlJsDriver } from '@/core/database/testing/sql_js_driver';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import {
  ExamLocalDataSourceImpl,
  HistoryDatabase,
} from '@/features/exam/data/datasources/local/exam_local_data_source';
import { AnswerModel, ExamModel, ExamQuestionModel, QuestionModel } from '@/features/exam/data/models/exam_model';

const FILE = 'morvek_v3.db';
const EXAMS = 1000;
const QUESTIONS = 20;
const ANSWERS = 3;
// Samples are kept only for measured runs, not for the warm-up.
let recording = false;
const options = {
  iterations: 10,
  time: 0,
  warmupIterations: 1,
  warmupTime: 0,
  setup: (_task: unknown, mode: 'warmup' | 'run') => {
    recording = mode === 'run';
  },
};

function exam(n: number): ExamModel {
  const created = new Date(2026, 0, 1 + (n % 28), 10, n % 60, 0, n % 1000);
  const records = Array.from({ length: QUESTIONS }, (_, q) => {
    const answers = Array.from({ length: ANSWERS }, (_, a) => new AnswerModel(a + 1, `Respuesta ${q}.${a}`, a === 0));
    return new ExamQuestionModel(
      null,
      new QuestionModel(100 + q, `Pregunta número ${q}`, `${100 + q}.jpg`, answers),
      `Respuesta ${q}.0`,
      true,
    );
  });
  return new ExamModel(0, 0.9, created, records);
}
const exams = Array.from({ length: EXAMS }, (_, n) => exam(n));

/** A new device with the history store opened on it. */
async function freshStore(): Promise<{
  driver: SqlJsDriver;
  store: ExamLocalDataSourceImpl;
  connection: SqlConnection;
}> {
  const driver = new SqlJsDriver();
  const account = new SignedInAccount();
  account.set('learner');
  const store = new ExamLocalDataSourceImpl(new HistoryDatabase(driver), account, new LocalCrashReporterClient());
  await store.getAllExams();
  return { driver, store, connection: await driver.open(FILE) };
}

// The floor: the same rows, the same SQL texts, written straight through the driver.
const INSERT_EXAM = 'INSERT OR REPLACE INTO exam (exam_score, exam_create_at) VALUES (?, ?)';
const INSERT_RECORD =
  'INSERT OR REPLACE INTO exam_question (exam_question_exam_id, exam_question_question_id, exam_question_question, exam_question_question_image_path, exam_question_answer, exam_question_correct) VALUES (?, ?, ?, ?, ?, ?)';
const INSERT_ANSWER =
  'INSERT OR REPLACE INTO exam_question_answer (exam_question_answer_question_exam_id, exam_question_answer_question_id, exam_question_answer_question_answer, exam_question_answer_question_correct) VALUES (?, ?, ?, ?)';

async function writeRows(connection: SqlConnection, e: ExamModel): Promise<void> {
  const examRow = e.toDB();
  const { lastInsertRowId: examId } = await connection.run(INSERT_EXAM, [
    examRow['exam_score'] as number,
    examRow['exam_create_at'] as string,
  ]);
  for (const record of e.questions) {
    const q = record.question;
    const { lastInsertRowId: recordId } = await connection.run(INSERT_RECORD, [
      examId,
      q.id,
      q.question,
      q.imagePath,
      record.answer,
      record.correct ? 1 : 0,
    ]);
    for (const a of q.answers ?? []) {
      await connection.run(INSERT_ANSWER, [examId, recordId, a.answer, a.correct ? 1 : 0]);
    }
  }
}

const samples = new Map<string, number[]>();
async function timed(name: string, work: () => Promise<unknown>): Promise<void> {
  const start = performance.now();
  await work();
  const ms = performance.now() - start;
  if (!recording) return;
  const list = samples.get(name) ?? [];
  list.push(ms);
  samples.set(name, list);
}
function median(list: readonly number[]): number {
  const s = [...list].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

const SAVE = 'store: saveExam x1000';
const FLOOR_ONE = 'floor: driver, all rows in one transaction';
const FLOOR_EACH = 'floor: driver, one transaction per exam';
const LIST = 'store: getAllExams of 1000';
const READ = 'store: getExamById x1000';
const DELETE = 'store: deleteExam x1000';

describe('exam history store, 1000 exams of 20 questions x 3 answers', () => {
  // The save and its two floors run side by side, each on a new device, in a rotating order, so
  // that drift in the machine's load falls on all three alike.
  const phases: [string, () => Promise<void>][] = [
    [
      SAVE,
      async () => {
        const { driver, store } = await freshStore();
        await timed(SAVE, async () => {
          for (const e of exams) if (!(await store.saveExam(e))) throw new Error('save failed');
        });
        driver.close();
      },
    ],
    [
      FLOOR_ONE,
      async () => {
        const { driver, connection } = await freshStore();
        await timed(FLOOR_ONE, () =>
          connection.transaction(async () => {
            for (const e of exams) await writeRows(connection, e);
          }),
        );
        driver.close();
      },
    ],
    [
      FLOOR_EACH,
      async () => {
        const { driver, connection } = await freshStore();
        await timed(FLOOR_EACH, async () => {
          for (const e of exams) await connection.transaction(() => writeRows(connection, e));
        });
        driver.close();
      },
    ],
  ];
  let round = 0;
  bench(
    'saveExam x1000 and its floors, side by side',
    async () => {
      for (let i = 0; i < phases.length; i++) await phases[(round + i) % phases.length]![1]();
      round++;
    },
    { ...options, iterations: 12 },
  );

  // One filled history serves the two reading phases, which run back to back: the store's handle
  // is process-wide, so the next freshStore() moves every store instance to a new database.
  let filled: Promise<ExamLocalDataSourceImpl> | null = null;
  const filledStore = () =>
    (filled ??= freshStore().then(async ({ store, connection }) => {
      await connection.transaction(async () => {
        for (const e of exams) await writeRows(connection, e);
      });
      return store;
    }));

  bench(
    LIST,
    async () => {
      const store = await filledStore();
      await timed(LIST, async () => {
        const all = await store.getAllExams();
        if (all.length !== EXAMS) throw new Error(`listed ${all.length}`);
      });
    },
    { ...options, iterations: 50 },
  );

  bench(
    READ,
    async () => {
      const store = await filledStore();
      await timed(READ, async () => {
        for (let id = 1; id <= EXAMS; id++) {
          const e = await store.getExamById(id);
          if (e.questions.length !== QUESTIONS) throw new Error(`exam ${id} has ${e.questions.length} questions`);
        }
      });
    },
    options,
  );

  bench(
    DELETE,
    async () => {
      const { driver, store, connection } = await freshStore();
      await connection.transaction(async () => {
        for (const e of exams) await writeRows(connection, e);
      });
      await timed(DELETE, async () => {
        for (let id = 1; id <= EXAMS; id++) if (!(await store.deleteExam(id))) throw new Error('delete failed');
      });
      driver.close();
    },
    { ...options, teardown: (_task: unknown, mode: 'warmup' | 'run') => (mode === 'run' ? report() : undefined) },
  );
});

// Printed after the last phase (vitest's own table has no median, and counts untimed set-up).
function report(): void {
  const m = (name: string) => median(samples.get(name) ?? [NaN]);
  const lines = [SAVE, FLOOR_ONE, FLOOR_EACH, LIST, READ, DELETE].map(
    (name) =>
      `  ${name.padEnd(44)} median ${m(name).toFixed(1).padStart(7)} ms  (${samples.get(name)?.length ?? 0} runs)`,
  );
  // Ratios of the runs made side by side, then their median.
  const ratio = (floor: string) =>
    median((samples.get(SAVE) ?? []).map((ms, i) => ms / (samples.get(floor)?.[i] ?? NaN))).toFixed(2);
  lines.push(`  save / floor, all rows in one transaction   ${ratio(FLOOR_ONE)}x`);
  lines.push(`  save / floor, one transaction per exam      ${ratio(FLOOR_EACH)}x`);
  console.log(`\nHistory store, timed phases only:\n${lines.join('\n')}\n`);
}
