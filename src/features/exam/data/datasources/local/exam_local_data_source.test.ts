/*
 * Tests the exam history store against SQLite run through sql.js: saving, listing, reading,
 * deleting, rollback, upgrades of earlier files and separation by account. Each test gets a fresh
 * driver, account and store, with "ana" signed in. The usual path goes through the store's
 * methods, and the outcome is then checked both through the store and by querying the tables
 * directly through the driver. Damage and failures are produced with raw SQL, triggers or wrapped
 * drivers, so the store itself runs unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { NoSignedInAccountError, SignedInAccount } from '@/core/account/signed_in_account';
import type { SqlConnection, SqlDriver } from '@/core/database/database';
import { SqlJsDriver } from '@/core/database/testing/sql_js_driver';
import { NoElementError } from '@/core/error/exception';
import { StorageFullException } from '@/core/error/storage_exception';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import {
  AnswerModel,
  ExamHistoryEntryModel,
  ExamModel,
  ExamQuestionModel,
  QuestionModel,
} from '@/features/exam/data/models/exam_model';
import { AnswerHistoryEntry, ExamSummary, LearnedAnswer } from '@/features/exam/domain/entities/learning';
import { ExamLocalDataSourceImpl, HistoryDatabase } from './exam_local_data_source';
import { LearningLocalDataSourceImpl } from './learning_local_data_source';
import {
  CREATE_STATEMENTS,
  LEARNING_SCHEMA_STATEMENTS,
  OWNER_SCHEMA_STATEMENTS,
  STUDY_SCHEMA_STATEMENTS,
} from './history_schema';

const FILE = 'morvek_v3.db';
// Local time with milliseconds: the stored text must give back this very instant.
const created = new Date(2026, 11, 19, 21, 40, 7, 123);

/**
 * An exam as the engine hands it over: id 0, record ids null. Bank numbers run downwards so that
 * their order differs from the order the questions were answered in.
 */
function answeredExam(questions: number, answersEach: number | null, when = created): ExamModel {
  // The pattern repeats every three questions: the chosen answer is number `i % 3`, and answer 1
  // is the right one. So 2 questions give 1 right, 6 give 2 and 20 give 7. A null `answersEach`
  // produces questions without an answer list.
  const records = Array.from({ length: questions }, (_, i) => {
    const bankId = 500 - i;
    const answers =
      answersEach === null
        ? null
        : Array.from({ length: answersEach }, (_, a) => new AnswerModel(a + 1, `Respuesta ${bankId}.${a}`, a === 1));
    return new ExamQuestionModel(
      null,
      new QuestionModel(bankId, `Pregunta ${bankId}`, `${bankId}.jpg`, answers),
      `Respuesta ${bankId}.${i % 3}`,
      i % 3 === 1,
    );
  });
  return new ExamModel(0, 0.85, when, records);
}

let driver: SqlJsDriver;
let database: HistoryDatabase;
let store: ExamLocalDataSourceImpl;
let account: SignedInAccount;
let crashes: LocalCrashReporterClient;

/**
 * Counts rows in the file across accounts, past any filtering by the store. The table name goes
 * straight into the SQL, so pass a fixed name.
 */
const count = (table: string): number => Number(driver.rows(FILE, `SELECT COUNT(*) AS n FROM ${table}`)[0]!['n']);
/**
 * Rows in the order exams, records, answers; the expectations below rely on that order.
 */
const counts = () => [count('exam'), count('exam_question'), count('exam_question_answer')];

beforeEach(() => {
  driver = new SqlJsDriver();
  account = new SignedInAccount();
  // Saving needs a signed-in account, so the tests start with one and switch it where ownership
  // matters.
  account.set('ana');
  crashes = new LocalCrashReporterClient();
  database = new HistoryDatabase(driver);
  store = new ExamLocalDataSourceImpl(database, account, crashes);
});
afterEach(() => driver.close());

describe('ExamLocalDataSourceImpl', () => {
  it('reads an empty history without making the file, and creates the schema with the first save', async () => {
    expect(await store.getAllExams()).toEqual([]);
    // Must be checked before the first save, because that save is what brings the file into being.
    expect(await driver.exists(FILE)).toBe(false);
    expect(await store.saveExam(answeredExam(1, 1))).toBe(1);
    // Leaves out SQLite's own internal tables, whose names begin with sqlite_, and sorts by name
    // so that the order of creation does not matter.
    const schema = driver.rows(
      FILE,
      "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
    );
    expect(schema).toEqual([
      { type: 'table', name: 'exam' },
      { type: 'index', name: 'exam_owner_idx' },
      { type: 'table', name: 'exam_question' },
      { type: 'table', name: 'exam_question_answer' },
      { type: 'index', name: 'exam_question_answer_idx' },
      { type: 'index', name: 'exam_question_idx' },
      { type: 'table', name: 'learning_answer' },
      { type: 'index', name: 'learning_answer_exam_idx' },
      { type: 'index', name: 'learning_answer_owner_idx' },
      { type: 'table', name: 'saved_question' },
      { type: 'table', name: 'study_card' },
      { type: 'index', name: 'study_card_due_idx' },
      { type: 'table', name: 'study_goal' },
      { type: 'table', name: 'study_plan' },
      { type: 'table', name: 'study_sync' },
    ]);
    expect(driver.rows(FILE, 'PRAGMA user_version')).toEqual([{ user_version: 5 }]);
  });

  it('shares one handle between the stores on one history database, opened once, and keeps the file across processes', async () => {
    let opens = 0;
    // Counts real opens while passing the work on to the shared driver, so the data ends up in the
    // same file.
    const counting: SqlDriver = {
      open: (name: string): Promise<SqlConnection> => {
        opens++;
        return driver.open(name);
      },
    };
    const database = new HistoryDatabase(counting);
    const history = new ExamLocalDataSourceImpl(database, account, crashes);
    const learning = new LearningLocalDataSourceImpl(database, account);
    // The three operations start together, before the open has finished. A single open therefore
    // shows that the pending one is shared, not just a finished one.
    expect(
      await Promise.all([history.saveExam(answeredExam(1, 1)), history.getAllExams(), learning.getExamSummaries()]),
    ).toHaveLength(3);
    expect(opens).toBe(1);

    // A new process opens the existing file without creating the schema again.
    const again = new ExamLocalDataSourceImpl(new HistoryDatabase(counting), account, crashes);
    // A new `HistoryDatabase` has no handle yet, so it opens once more, and exam 1 is still there.
    expect((await again.getAllExams()).map((e) => e.exam.id)).toEqual([1]);
    expect(opens).toBe(2);
  });

  it('saves an exam of 20 questions with 3 answers each as 1, 20 and 60 rows', async () => {
    expect(await store.saveExam(answeredExam(20, 3))).toBe(1);
    // One exam, 20 records and 20 times 3 answers.
    expect(counts()).toEqual([1, 20, 60]);
  });

  it('reads an exam back with its records and answers in insertion order', async () => {
    const saved = answeredExam(20, 3);
    await store.saveExam(saved);

    // The store assigns every id: exam 1, records 1..20, answer rows 1..60 (bank answer ids are not kept).
    let answerRowId = 0;
    const expected = new ExamModel(
      1,
      saved.score,
      created,
      saved.questions.map((r, i) => {
        // The counter runs on across questions: the first question's answers get 1 to 3, the
        // second's 4 to 6, and the last ends at 60. The bank's own answer ids would restart at 1
        // for each question.
        const answers = r.question.answers!.map((a) => new AnswerModel(++answerRowId, a.answer, a.correct));
        return new ExamQuestionModel(
          i + 1,
          new QuestionModel(r.question.id, r.question.question, r.question.imagePath, answers),
          r.answer,
          r.correct,
        );
      }),
    );
    const read = await store.getExamById(1);
    // Bank numbers go from 500 down to 481, so a read that sorted by bank number would fail here.
    expect(read.questions.map((r) => r.question.id)).toEqual(saved.questions.map((r) => r.question.id));
    expect(read.equals(expected)).toBe(true);
    // Compares the instant itself, including the 123 milliseconds, which a text format cut at
    // whole seconds would lose.
    expect(read.created.getTime()).toBe(created.getTime());
    expect(read.questions.map((r) => r.correct).slice(0, 3)).toEqual([false, true, false]);
    expect(read.questions[0]!.question.answers!.map((a) => a.correct)).toEqual([false, true, false]);
  });

  it('lists every exam newest first, with its right answers of all its records, ids from 1 and never reused', async () => {
    const later = new Date(2027, 0, 2, 8, 5, 59, 999);
    await store.saveExam(answeredExam(2, 3));
    await store.saveExam(answeredExam(6, 3, later));
    // Has the same date as exam 2 and no questions. It checks that equal dates are listed with the
    // higher id first and that an empty exam counts 0 of 0.
    expect(await store.saveExam(new ExamModel(0, 0, later, []))).toBe(3);
    expect(await store.getAllExams()).toEqual([
      new ExamHistoryEntryModel(new ExamModel(3, 0, later, []), 0, 0),
      new ExamHistoryEntryModel(new ExamModel(2, 0.85, later, []), 2, 6),
      new ExamHistoryEntryModel(new ExamModel(1, 0.85, created, []), 1, 2),
    ]);

    expect(await store.deleteExam(3)).toBe(true);
    // Exam 3 was the newest and is gone, yet the next id is 4. Reusing 3 could make an old
    // reference point to a different exam.
    expect(await store.saveExam(answeredExam(1, 3))).toBe(4);
    expect((await store.getAllExams()).map((e) => e.exam.id)).toEqual([4, 2, 1]);
  });

  it.each([
    ['a NULL date', 'UPDATE exam SET exam_create_at = NULL WHERE _id = 2'],
    ['a date that is no date', "UPDATE exam SET exam_create_at = 'ayer' WHERE _id = 2"],
    ['a score stored as text', "UPDATE exam SET exam_score = 'mucho' WHERE _id = 2"],
  ])('lists the other exams when one row has %s, reporting it once', async (_, damage) => {
    for (let i = 0; i < 3; i++) await store.saveExam(answeredExam(1, 3));
    driver.raw(FILE).run(damage);
    expect((await store.getAllExams()).map((e) => e.exam.id)).toEqual([3, 1]);
    // Lists a second time on purpose: the damaged row is skipped again, but the crash reporter
    // must still hold one record.
    expect((await store.getAllExams()).map((e) => e.exam.id)).toEqual([3, 1]);
    expect(crashes.records).toHaveLength(1);
  });

  it('counts the records of an exam row written without its counts', async () => {
    await store.saveExam(answeredExam(3, 2));
    // As an older version of the app, still open in another tab, writes it.
    driver.raw(FILE).run('UPDATE exam SET exam_right_count = NULL, exam_question_count = NULL');
    // With the stored counts gone, the numbers must come from the records: of three questions the
    // second alone is right, giving 1 of 3.
    expect((await store.getAllExams()).map((e) => [e.right, e.total])).toEqual([[1, 3]]);
  });

  it('deletes an exam with all its rows and its learning answers, and leaves the others alone', async () => {
    const learning = new LearningLocalDataSourceImpl(database, account);
    const later = new Date(2026, 11, 20, 9, 0, 0, 1);
    const answers = [new LearnedAnswer(500, 'señales', false)];
    await store.saveExam(answeredExam(2, 3));
    await learning.saveAnswers('exam', created, answers);
    await store.saveExam(answeredExam(4, 2, later));
    await learning.saveAnswers('exam', later, answers);
    // A practice answer and an exam that failed (never stored) at the same instant stay.
    await learning.saveAnswers('practice', created, answers);
    // Ben's answer has the same source and instant as the exam that Ana deletes, so removing by
    // instant alone would take his as well.
    account.set('ben');
    await learning.saveAnswers('exam', created, answers);
    account.set('ana');

    expect(await store.deleteExam(1)).toBe(true);
    // What remains is the second exam with its 4 records and 4 times 2 answers.
    expect(counts()).toEqual([1, 4, 8]);
    expect(await learning.getExamSummaries()).toEqual([new ExamSummary(later, 1, 0)]);
    // Ana keeps the answer from the later exam and the practice answer. The table holds 3 rows,
    // because Ben's is counted there too.
    expect(await learning.getAnswerHistory()).toHaveLength(2);
    expect(count('learning_answer')).toBe(3);
    expect(driver.rows(FILE, 'SELECT DISTINCT exam_question_exam_id AS e FROM exam_question')).toEqual([{ e: 2 }]);
    expect(
      driver.rows(FILE, 'SELECT DISTINCT exam_question_answer_question_exam_id AS e FROM exam_question_answer'),
    ).toEqual([{ e: 2 }]);

    // Deleting an id that does not exist succeeds and changes nothing, so repeating a delete is
    // harmless.
    expect(await store.deleteExam(42)).toBe(true);
    expect(counts()).toEqual([1, 4, 8]);
  });

  it.each([
    ['never assigned', 7],
    ['deleted', 1],
  ])('fails to read an exam whose id was %s', async (_, id) => {
    await store.saveExam(answeredExam(1, 3));
    await store.deleteExam(1);
    // A missing exam is a typed error, not null or an empty exam, whether its id was never given
    // out or has been deleted.
    await expect(store.getExamById(id)).rejects.toBeInstanceOf(NoElementError);
  });

  it('rolls a failed save back as a whole and reports no id', async () => {
    await store.saveExam(answeredExam(2, 3));
    await store.getAllExams();
    // A real SQLite failure halfway through the next exam's answers.
    driver.raw(FILE).run(`
      CREATE TRIGGER fail_halfway BEFORE INSERT ON exam_question_answer
      WHEN NEW.exam_question_answer_question_exam_id = 2
        AND (SELECT COUNT(*) FROM exam_question_answer WHERE exam_question_answer_question_exam_id = 2) >= 30
      BEGIN SELECT RAISE(ABORT, 'disk full'); END`);

    // A statement that fails during a save is answered with null and not with a rejection. The
    // counts below are still those of the first exam: 1, 2 and 6.
    expect(await store.saveExam(answeredExam(20, 3))).toBeNull();
    expect(counts()).toEqual([1, 2, 6]);
    expect((await store.getAllExams()).map((e) => e.exam.id)).toEqual([1]);

    // The database stays usable, and the rolled-back id is handed out again.
    driver.raw(FILE).run('DROP TRIGGER fail_halfway');
    // The id counter was part of the undone transaction, so 2 is free again, unlike the id of an
    // exam that was stored and later deleted.
    expect(await store.saveExam(answeredExam(1, 3))).toBe(2);
    expect((await store.getAllExams()).map((e) => e.exam.id)).toEqual([2, 1]);
  });

  it('tells full storage as such instead of a refusal, and stores nothing of that exam', async () => {
    const full = new SqlJsDriver();
    // Allows ten inserts: the tenth brings it to 0, and the eleventh makes it negative and throws,
    // partway through the exam.
    let room = 10;
    const cramped: SqlDriver = {
      open: async (name) => {
        const connection = await full.open(name);
        // Spreading an object does not copy methods that live on its class prototype, so they are
        // added by name and bound to the real connection to keep their `this`.
        return {
          ...connection,
          execute: connection.execute.bind(connection),
          query: connection.query.bind(connection),
          transaction: connection.transaction.bind(connection),
          run: async (sql, args) => {
            if (sql.startsWith('INSERT') && --room < 0) throw new StorageFullException();
            return connection.run(sql, args);
          },
        };
      },
    };
    const crampedStore = new ExamLocalDataSourceImpl(new HistoryDatabase(cramped), account, crashes);
    // Full storage passes through to the caller as its own exception, where other failed
    // statements give null, so the two cases can be told apart.
    await expect(crampedStore.saveExam(answeredExam(20, 3))).rejects.toBeInstanceOf(StorageFullException);
    expect(await crampedStore.getAllExams()).toEqual([]);
    // This driver is separate from the shared one, which is all that `afterEach` closes.
    full.close();
  });

  it('rolls a failed delete back as a whole and reports false', async () => {
    await store.saveExam(answeredExam(2, 3));
    // The last of the three deletes fails, after the exam and its records are already gone.
    driver.raw(FILE).run(`
      CREATE TRIGGER keep_answers BEFORE DELETE ON exam_question_answer
      BEGIN SELECT RAISE(ABORT, 'locked'); END`);

    // False reports the failure without throwing. The exam can still be read with both its
    // records, although their deletes had already run.
    expect(await store.deleteExam(1)).toBe(false);
    expect(counts()).toEqual([1, 2, 6]);
    expect((await store.getExamById(1)).questions).toHaveLength(2);
  });

  it('stores no answer rows for a question without an answer list', async () => {
    expect(await store.saveExam(answeredExam(2, null))).toBe(1);
    expect(counts()).toEqual([1, 2, 0]);
    // A missing list is not preserved as null: it comes back as an empty one.
    expect((await store.getExamById(1)).questions.map((r) => r.question.answers)).toEqual([[], []]);
  });

  it.each([NaN, Infinity, -Infinity])('refuses a score of %d and keeps the history readable', async (score) => {
    await store.saveExam(answeredExam(1, 1));
    const bad = answeredExam(2, 3);
    // These values are numbers to TypeScript, so the type does not keep them out. The refusal is a
    // `RangeError` and not a null result, and no rows of the bad exam are left behind.
    await expect(store.saveExam(new ExamModel(0, score, bad.created, bad.questions))).rejects.toThrow(RangeError);
    expect(counts()).toEqual([1, 1, 1]);
    expect((await store.getAllExams()).map((e) => e.exam.score)).toEqual([0.85]);
  });

  it('throws, rather than answering, when the database cannot be opened', async () => {
    const broken = new ExamLocalDataSourceImpl(
      new HistoryDatabase({ open: () => Promise.reject(new Error('no space left')) }),
      account,
      crashes,
    );
    // Functions and not promises, so each operation starts on its turn and its rejection is
    // awaited at once. Here saving and deleting reject too, whereas a failing statement in an open
    // database gives null or false.
    for (const operation of [
      () => broken.getAllExams(),
      () => broken.getExamById(1),
      () => broken.saveExam(answeredExam(1, 1)),
      () => broken.deleteExam(1),
    ]) {
      await expect(operation()).rejects.toThrow('no space left');
    }
    // The failed open is not kept: a later operation may succeed.
    expect(await store.getAllExams()).toEqual([]);
  });
});

describe('exams per account', () => {
  /**
   * A file as an earlier version left it: two exams in the history, their learning rows and a
   * practice answer. From version 3 the second exam and its answers are Ana's; at version 4 Ana
   * also has a study card and a saved question.
   */
  async function earlierFile(version: 2 | 3 | 4): Promise<void> {
    const earlier = await driver.open(FILE);
    // Schema steps build on one another, so a version-4 file contains the version-3 and version-2
    // statements as well.
    const steps = [
      ...CREATE_STATEMENTS,
      ...LEARNING_SCHEMA_STATEMENTS,
      ...(version >= 3 ? OWNER_SCHEMA_STATEMENTS : []),
      ...(version >= 4 ? STUDY_SCHEMA_STATEMENTS : []),
    ];
    for (const sql of steps) await earlier.execute(sql, []);
    await earlier.execute(`PRAGMA user_version = ${version}`, []);
    const raw = driver.raw(FILE);
    for (const [day, score] of [
      [3, 0.9],
      [5, 0.8],
    ] as const) {
      // The file is new, so the 3 December exam gets id 1 and the 5 December one id 2; the owner
      // updates further down depend on that.
      raw.run('INSERT INTO exam (exam_score, exam_create_at) VALUES (?, ?)', [score, `2026-12-0${day}T10:30:00.000`]);
      // Has to be read straight after the insert, because the record inserted next replaces the
      // value.
      const e = Number(raw.exec('SELECT last_insert_rowid()')[0]!.values[0]![0]);
      // In both exams question 11 is right and question 12 is wrong, so each should be listed as 1
      // of 2.
      for (const bankId of [11, 12]) {
        raw.run(
          'INSERT INTO exam_question (exam_question_exam_id, exam_question_question_id, exam_question_question, exam_question_question_image_path, exam_question_answer, exam_question_correct) VALUES (?, ?, ?, ?, ?, ?)',
          [e, bankId, `Pregunta ${bankId}`, '', 'Sí', bankId === 11 ? 1 : 0],
        );
        const q = Number(raw.exec('SELECT last_insert_rowid()')[0]!.values[0]![0]);
        for (const [answer, right] of [
          ['Sí', 1],
          ['No', 0],
        ] as const) {
          raw.run(
            'INSERT INTO exam_question_answer (exam_question_answer_question_exam_id, exam_question_answer_question_id, exam_question_answer_question_answer, exam_question_answer_question_correct) VALUES (?, ?, ?, ?)',
            [e, q, answer, right],
          );
        }
        raw.run(
          "INSERT INTO learning_answer (learning_answer_source, learning_answer_exam, learning_answer_question_id, learning_answer_topic, learning_answer_correct, learning_answer_answered_at) VALUES ('exam', ?, ?, 'señales', ?, ?)",
          [e, bankId, bankId === 11 ? 1 : 0, `2026-12-0${day}T10:30:00.000`],
        );
      }
    }
    // The practice row belongs to no exam and has no topic, and its date makes it the latest
    // answer in the file.
    raw.run(
      "INSERT INTO learning_answer (learning_answer_source, learning_answer_exam, learning_answer_question_id, learning_answer_topic, learning_answer_correct, learning_answer_answered_at) VALUES ('practice', NULL, 12, NULL, 1, '2026-12-06T09:00:00.000')",
    );
    // The owner column exists from version 3 on, so this update would fail on a version-2 file.
    // Exam 1 keeps no owner.
    if (version >= 3) {
      raw.run("UPDATE exam SET owner = 'ana' WHERE _id = 2");
      raw.run("UPDATE learning_answer SET owner = 'ana' WHERE learning_answer_exam = 2");
    }
    if (version >= 4) {
      raw.run("INSERT INTO study_card VALUES ('ana', 12, '2026-12-07', '2026-12-05', 2, 2.5, 5.1, 1, 1, '2026-12-05')");
      raw.run("INSERT INTO saved_question VALUES ('ana', 11, '2026-12-05T10:31:00.000')");
    }
  }
  const versionTwoFile = () => earlierFile(2);

  // Gathers what both stores show for the account signed in at the time, with the two exams of the
  // earlier file read in full.
  const snapshot = async (learning: LearningLocalDataSourceImpl) => ({
    exams: (await store.getAllExams()).map((e) => e.toString()),
    full: (await Promise.all([1, 2].map((id) => store.getExamById(id)))).map((e) => e.toString()),
    summaries: await learning.getExamSummaries(),
    answers: await learning.getAnswerHistory(),
  });

  it.each([2, 3, 4] as const)(
    'upgrades a version-%d file losing nothing, each exam with its counts',
    async (version) => {
      await earlierFile(version);
      const learning = new LearningLocalDataSourceImpl(database, account);

      // The first read through the store opens the file and upgrades it, so the direct queries
      // below have to come after it.
      const asAna = await snapshot(learning);
      // Brought to the current version, the study and counts steps included.
      expect(driver.rows(FILE, 'PRAGMA user_version')).toEqual([{ user_version: 5 }]);
      // Two exams with 2 records each, and 2 answers for each of those 4 records.
      expect(counts()).toEqual([2, 4, 8]);
      expect((await store.getAllExams()).map((e) => [e.exam.id, e.right, e.total])).toEqual([
        [2, 1, 2],
        [1, 1, 2],
      ]);
      expect(
        (await store.getExamById(1)).questions.map((r) => [r.question.id, r.correct, r.question.answers!.length]),
      ).toEqual([
        [11, true, 2],
        [12, false, 2],
      ]);
      // Summaries run from the oldest to the newest, the opposite of the exam list above.
      expect(asAna.summaries).toEqual([
        new ExamSummary(new Date(2026, 11, 3, 10, 30), 2, 1),
        new ExamSummary(new Date(2026, 11, 5, 10, 30), 2, 1),
      ]);
      // Two answers from each of the two exams, plus the practice answer, which comes last.
      expect(asAna.answers).toHaveLength(5);
      expect(asAna.answers.at(-1)).toEqual(new AnswerHistoryEntry(12, true));
      // An upgrade does not claim rows: those without an owner stay that way, even with Ana signed
      // in while it runs.
      expect(driver.rows(FILE, 'SELECT owner FROM exam ORDER BY _id')).toEqual([
        { owner: null },
        { owner: version === 2 ? null : 'ana' },
      ]);
      expect(driver.rows(FILE, 'SELECT owner, study_card_question_id FROM study_card')).toEqual(
        version === 4 ? [{ owner: 'ana', study_card_question_id: 12 }] : [],
      );
      expect(driver.rows(FILE, 'SELECT owner, saved_question_question_id FROM saved_question')).toEqual(
        version === 4 ? [{ owner: 'ana', saved_question_question_id: 11 }] : [],
      );

      // Another account on the device, and nobody signed in, see what was stored before accounts.
      for (const other of ['ben', null]) {
        if (other === null) account.clear();
        else account.set(other);
        // Rows without an owner are visible to everyone. In a version-2 file that is both exams,
        // while from version 3 on the second is Ana's and disappears for others.
        expect((await store.getAllExams()).map((e) => e.exam.id)).toEqual(version === 2 ? [2, 1] : [1]);
        expect(await learning.getExamSummaries()).toHaveLength(version === 2 ? 2 : 1);
      }
    },
  );

  it("keeps each account's exams to that account", async () => {
    await versionTwoFile();
    await store.saveExam(answeredExam(1, 2));
    account.set('ben');
    await store.saveExam(answeredExam(2, 2));
    expect(driver.rows(FILE, 'SELECT _id, owner FROM exam ORDER BY _id')).toEqual([
      { _id: 1, owner: null },
      { _id: 2, owner: null },
      { _id: 3, owner: 'ana' },
      { _id: 4, owner: 'ben' },
    ]);
    // Ben sees his own exam 4 and the two without an owner; exam 3 is left out.
    expect((await store.getAllExams()).map((e) => e.exam.id)).toEqual([4, 2, 1]);

    // Ana's exam is out of Ben's reach: not read, not deleted.
    await expect(store.getExamById(3)).rejects.toBeInstanceOf(NoElementError);
    // True means that nothing failed, not that a row was removed; the unchanged counts prove that
    // Ana's exam is still there.
    expect(await store.deleteExam(3)).toBe(true);
    // Adds up the earlier file, Ana's exam and Ben's: 2 + 1 + 1 exams, 4 + 1 + 2 records and 8 + 2
    // + 4 answers.
    expect(counts()).toEqual([4, 7, 14]);
    account.set('ana');
    expect((await store.getAllExams()).map((e) => e.exam.id)).toEqual([3, 2, 1]);
    expect((await store.getExamById(3)).questions).toHaveLength(1);

    // Signed out, only the earlier rows show, and nothing can be stored.
    account.clear();
    expect((await store.getAllExams()).map((e) => e.exam.id)).toEqual([2, 1]);
    // Without an account the save is refused outright, so no new row without an owner can appear
    // and become visible to everyone.
    await expect(store.saveExam(answeredExam(1, 1))).rejects.toBeInstanceOf(NoSignedInAccountError);
    expect(count('exam')).toBe(4);
  });
});
