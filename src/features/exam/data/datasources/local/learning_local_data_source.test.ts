/*
 * Runs the learning and history data sources together on one SQLite database, looking at the
 * stored rows through the driver as well as through the public methods. Every test starts with a
 * new driver and the account "learner" signed in. The upgrade tests must write their version 1
 * file before either data source is used, since the first open is what upgrades it. The remaining
 * tests cover exam numbering, counts, transactions and the separation of accounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';

import { SignedInAccount } from '@/core/account/signed_in_account';
import { SqlJsDriver } from '@/core/database/testing/sql_js_driver';
import { AnswerModel, ExamModel, ExamQuestionModel, QuestionModel } from '@/features/exam/data/models/exam_model';
import { AnswerHistoryEntry, ExamSummary, LearnedAnswer, TopicTally } from '@/features/exam/domain/entities/learning';
import { ExamLocalDataSourceImpl, HistoryDatabase } from './exam_local_data_source';
import { LearningLocalDataSourceImpl } from './learning_local_data_source';
import { CREATE_STATEMENTS } from './history_schema';

/**
 * Has to be the name HistoryDatabase opens: the tests prepare and inspect the file under it.
 */
const FILE = 'morvek_v3.db';
/**
 * Months count from zero, so 11 is December: at(3) is 3 December 2026, 10:30 local time, the same
 * moment as the text "2026-12-03T10:30:00.000".
 */
const at = (day: number) => new Date(2026, 11, day, 10, 30, 0, 0);

let driver: SqlJsDriver;
let history: ExamLocalDataSourceImpl;
let learning: LearningLocalDataSourceImpl;
let account: SignedInAccount;

beforeEach(() => {
  driver = new SqlJsDriver();
  account = new SignedInAccount();
  account.set('learner');
  // Both data sources share this database and the account object, so account.set switches the
  // owner for both at once.
  const database = new HistoryDatabase(driver);
  history = new ExamLocalDataSourceImpl(database, account, new LocalCrashReporterClient());
  learning = new LearningLocalDataSourceImpl(database, account);
});
afterEach(() => driver.close());

/**
 * Builds an exam whose questions are numbered from 1, each with two answers and answered right.
 * The id 0 is not the stored one: saving such an exam below yields 3.
 */
function passedExam(questions: number, when: Date): ExamModel {
  const records = Array.from(
    { length: questions },
    (_, i) =>
      new ExamQuestionModel(
        null,
        new QuestionModel(i + 1, `Pregunta ${i + 1}`, '', [
          new AnswerModel(1, 'Sí', true),
          new AnswerModel(2, 'No', false),
        ]),
        'Sí',
        true,
      ),
  );
  return new ExamModel(0, 1, when, records);
}

describe('the learning table', () => {
  it('is added to a database made by the first schema, keeping every stored exam', async () => {
    // A file as the earlier app left it: version 1, the history's tables, two passed exams.
    const earlier = await driver.open(FILE);
    for (const sql of CREATE_STATEMENTS) await earlier.execute(sql, []);
    // The version number decides which steps run; from 1, all four upgrade steps are due.
    await earlier.execute('PRAGMA user_version = 1', []);
    // Exam 1 gets two questions and exam 2 three. The date text below puts a zero before the day,
    // so only single-digit days fit.
    for (const [day, n] of [
      [3, 2],
      [5, 3],
    ] as const) {
      const exam = passedExam(n, at(day));
      const e = (
        await earlier.run('INSERT INTO exam (exam_score, exam_create_at) VALUES (?, ?)', [
          1,
          `2026-12-0${day}T10:30:00.000`,
        ])
      ).lastInsertRowId;
      for (const r of exam.questions) {
        // Answers point to the row id of their record, not to the question's id: question 1 of the
        // second exam is record 3, after the two records of the first.
        const q = (
          await earlier.run(
            'INSERT INTO exam_question (exam_question_exam_id, exam_question_question_id, exam_question_question, exam_question_question_image_path, exam_question_answer, exam_question_correct) VALUES (?, ?, ?, ?, ?, ?)',
            [e, r.question.id, r.question.question, '', r.answer, 1],
          )
        ).lastInsertRowId;
        for (const a of r.question.answers!) {
          await earlier.run(
            'INSERT INTO exam_question_answer (exam_question_answer_question_exam_id, exam_question_answer_question_id, exam_question_answer_question_answer, exam_question_answer_question_correct) VALUES (?, ?, ?, ?)',
            [e, q, a.answer, a.correct ? 1 : 0],
          );
        }
      }
    }
    // Names and SQL texts are both taken, so a changed definition would show as well as a lost
    // table. SQLite's own tables, such as the one behind AUTOINCREMENT, are left out.
    const tablesBefore = driver.rows(
      FILE,
      "SELECT name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
    );

    // The new app opens the same file.
    expect((await history.getAllExams()).map((e) => [e.exam.id, e.exam.created.getTime()])).toEqual([
      [2, at(5).getTime()],
      [1, at(3).getTime()],
    ]);
    // Three questions with two answers each show that the links between exam, record and answer
    // survived the upgrade.
    expect((await history.getExamById(2)).questions.map((r) => r.question.answers!.length)).toEqual([2, 2, 2]);
    expect(driver.rows(FILE, 'PRAGMA user_version')).toEqual([{ user_version: 5 }]);
    // The study tables of a later step are checked by their own test.
    const tablesAfter = driver.rows(
      FILE,
      "SELECT name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' AND name NOT LIKE 'study_%' AND name NOT LIKE 'saved_%' ORDER BY name",
    );
    // The record and answer tables and their indexes are untouched; the exam table gains its owner and counts.
    const isNew = (name: unknown) => String(name).startsWith('learning_') || String(name).endsWith('_owner_idx');
    // The exam table is left out on both sides because adding a column rewrites its stored SQL
    // text.
    expect(tablesAfter.filter((t) => !isNew(t['name']) && t['name'] !== 'exam')).toEqual(
      tablesBefore.filter((t) => t['name'] !== 'exam'),
    );
    expect(tablesAfter.map((t) => t['name']).filter(isNew)).toEqual([
      'exam_owner_idx',
      'learning_answer',
      'learning_answer_exam_idx',
      'learning_answer_owner_idx',
    ]);
    // The upgrade creates the learning table empty; exams already in the history get no learning
    // rows.
    expect(await learning.getExamSummaries()).toEqual([]);

    // It keeps working as before, and learning rows go beside it.
    expect(await history.saveExam(passedExam(1, at(6)))).toBe(3);
    // The learning table numbers exams by itself: this is its exam 1, though the history has just
    // stored exam 3.
    await learning.saveAnswers('exam', at(6), [new LearnedAnswer(1, 'señales', true)]);
    expect((await history.getAllExams()).map((e) => e.exam.id)).toEqual([3, 2, 1]);
    expect(await learning.getExamSummaries()).toEqual([new ExamSummary(at(6), 1, 1)]);

    // A second start finds the current version and runs no step again.
    const again = new ExamLocalDataSourceImpl(new HistoryDatabase(driver), account, new LocalCrashReporterClient());
    // Running the steps again would fail on tables that already exist, so a successful read shows
    // they were skipped.
    expect((await again.getAllExams()).map((e) => e.exam.id)).toEqual([3, 2, 1]);
  });

  it('leaves a database as it was when the upgrade fails halfway', async () => {
    const earlier = await driver.open(FILE);
    for (const sql of CREATE_STATEMENTS) await earlier.execute(sql, []);
    await earlier.execute('PRAGMA user_version = 1', []);
    await earlier.run('INSERT INTO exam (exam_score, exam_create_at) VALUES (?, ?)', [0.9, '2026-12-01T10:00:00.000']);
    // The index name is taken, so the step's second statement fails after its first.
    await earlier.execute('CREATE TABLE learning_answer_exam_idx(x)', []);

    // The first read opens the file and so starts the upgrade, whose error reaches the caller.
    await expect(history.getAllExams()).rejects.toThrow();
    expect(driver.rows(FILE, 'PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // The table made by the step's first statement is gone too, so the step was rolled back as a
    // whole and the version stayed at 1.
    expect(driver.rows(FILE, "SELECT name FROM sqlite_master WHERE name = 'learning_answer'")).toEqual([]);
    expect(driver.rows(FILE, 'SELECT COUNT(*) AS n FROM exam')).toEqual([{ n: 1 }]);
  });

  it('numbers exams one after the other and reads them back with their counts, oldest first', async () => {
    await learning.saveAnswers('exam', at(1), [
      new LearnedAnswer(1, 'señales', true),
      new LearnedAnswer(2, 'velocidad', false),
      new LearnedAnswer(3, null, true),
    ]);
    await learning.saveAnswers('practice', at(2), [new LearnedAnswer(2, 'velocidad', true)]);
    await learning.saveAnswers('exam', at(3), [
      new LearnedAnswer(2, 'velocidad', false),
      new LearnedAnswer(1, 'señales', false),
    ]);
    // An empty list returns before anything is written, so it uses up no number and adds no
    // summary.
    await learning.saveAnswers('exam', at(4), []);

    expect(await learning.getExamSummaries()).toEqual([new ExamSummary(at(1), 3, 2), new ExamSummary(at(3), 2, 0)]);
    // Practice rows carry no exam number, and SQLite sorts NULL first.
    expect(driver.rows(FILE, 'SELECT DISTINCT learning_answer_exam AS e FROM learning_answer ORDER BY 1')).toEqual([
      { e: null },
      { e: 1 },
      { e: 2 },
    ]);
    // Tallies count exams and practice; an answer without a topic, or with one no longer in the list, is left out.
    driver
      .raw(FILE)
      .run(
        "INSERT INTO learning_answer (learning_answer_source, learning_answer_exam, learning_answer_question_id, learning_answer_topic, learning_answer_correct, learning_answer_answered_at) VALUES ('exam', 2, 9, 'tema viejo', 1, '2026-12-03T10:30:00.000')",
      );
    // The row just inserted has no owner, so it is read for "learner" too; only its topic keeps it
    // out of the tallies.
    const tallies = await learning.getTopicTallies();
    // Sorted here because the query promises no order. "velocidad" has three answers, two from
    // exams and one from practice, of which only the practice one is right.
    expect(tallies.sort((a, b) => a.topic.localeCompare(b.topic))).toEqual([
      new TopicTally('señales', 2, 1),
      new TopicTally('velocidad', 3, 1),
    ]);
    // The order is that of insertion, and repeated questions stay separate entries. Questions 3
    // and 9 appear although neither counts in a tally.
    expect((await learning.getAnswerHistory()).map((e) => [e.questionId, e.correct])).toEqual([
      [1, true],
      [2, false],
      [3, true],
      [2, true],
      [2, false],
      [1, false],
      [9, true],
    ]);
    expect((await learning.getAnswerHistory())[0]).toEqual(new AnswerHistoryEntry(1, true));
  });

  it('stores an exam all or nothing', async () => {
    // The file is made by a first write; the trigger then goes into it.
    await history.saveExam(new ExamModel(0, 1, at(0), []));
    // The trigger rejects question 7, so the save below fails on its second row, after question 1
    // has already been inserted in the same transaction.
    driver.raw(FILE).run(`CREATE TRIGGER no_seven BEFORE INSERT ON learning_answer
      WHEN NEW.learning_answer_question_id = 7 BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    await expect(
      learning.saveAnswers('exam', at(1), [new LearnedAnswer(1, null, true), new LearnedAnswer(7, null, true)]),
    ).rejects.toThrow('disk full');
    // Question 1 must be gone as well: a partly stored exam would give wrong counts.
    expect(await learning.getAnswerHistory()).toEqual([]);
  });

  it("keeps each account's answers to that account, and nobody's answers are stored", async () => {
    await learning.saveAnswers('exam', at(1), [new LearnedAnswer(1, 'señales', false)]);
    // The data sources ask the account for its uid at each call, so switching needs no new
    // instances.
    account.set('ben');
    await learning.saveAnswers('exam', at(2), [new LearnedAnswer(2, 'velocidad', true)]);
    await learning.saveAnswers('practice', at(3), [new LearnedAnswer(3, 'velocidad', false)]);
    expect(await learning.getExamSummaries()).toEqual([new ExamSummary(at(2), 1, 1)]);
    // Ben's tally joins his exam answer and his practice answer, and leaves out the topic only
    // "learner" has answered.
    expect(await learning.getTopicTallies()).toEqual([new TopicTally('velocidad', 2, 1)]);
    expect(await learning.getAnswerHistory()).toEqual([
      new AnswerHistoryEntry(2, true),
      new AnswerHistoryEntry(3, false),
    ]);
    account.set('learner');
    expect(await learning.getAnswerHistory()).toEqual([new AnswerHistoryEntry(1, false)]);
    // Exam numbers run over the whole device, so two accounts' exams never share one.
    expect(
      driver.rows(
        FILE,
        "SELECT owner, learning_answer_exam AS e FROM learning_answer WHERE learning_answer_source = 'exam'",
      ),
    ).toEqual([
      { owner: 'learner', e: 1 },
      { owner: 'ben', e: 2 },
    ]);
    // Saving needs a uid and asks for it before opening the database, so the call rejects with
    // nothing written.
    account.clear();
    await expect(learning.saveAnswers('practice', at(4), [new LearnedAnswer(1, null, true)])).rejects.toThrow(
      'No account is signed in',
    );
  });
});
