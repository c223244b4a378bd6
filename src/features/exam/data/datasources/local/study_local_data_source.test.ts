/*
 * Runs the study data source against a SQLite database, with learning answers written straight
 * into their table, and checks the cards, counts and settings it gives back. Every test starts
 * with a new driver, history database and data source, and with "ana" signed in. The upgrade test
 * builds a version 3 file by hand and lets the app's own opening bring it forward. The other tests
 * open the current schema first, since `answer` needs its table to be there. Tests switch
 * `account` midway to show that one account's rows stay out of another's results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { SignedInAccount } from '@/core/account/signed_in_account';
import { SqlJsDriver } from '@/core/database/testing/sql_js_driver';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import type { CalendarDay } from '@/core/utils/calendar_day';
import { DayTally, GoalChange } from '@/features/exam/domain/entities/study';
import { fsrsScheduler } from '@/features/exam/domain/learning/fsrs_scheduler';
import type { Scheduler } from '@/features/exam/domain/learning/scheduler';
import { ExamLocalDataSourceImpl, HistoryDatabase } from './exam_local_data_source';

import { StudyLocalDataSourceImpl } from './study_local_data_source';
import { CREATE_STATEMENTS, LEARNING_SCHEMA_STATEMENTS } from './history_schema';

/**
 * Has to be the file `HistoryDatabase` opens: the tests write and read it through the driver, and
 * the data source must see the same rows.
 */
const FILE = 'morvek_v3.db';
/**
 * A bare cast with no check, so the text must already be a real "YYYY-MM-DD" day.
 */
const d = (text: string) => text as CalendarDay;

let driver: SqlJsDriver;
let database: HistoryDatabase;
let account: SignedInAccount;
let study: StudyLocalDataSourceImpl;

beforeEach(() => {
  driver = new SqlJsDriver();
  database = new HistoryDatabase(driver);
  account = new SignedInAccount();
  // Every method of the data source asks for the account first and throws without one, so a test
  // that needs none has to clear it.
  account.set('ana');
  study = new StudyLocalDataSourceImpl(database, account);
});
afterEach(() => driver.close());

/** One learning row as the learning store writes it. */
function answer(owner: string | null, question: number, correct: boolean, at: string, source = 'practice') {
  // The row gets its id from the table, and `syncCards` reads by that id. The order of the calls
  // is therefore the order of scheduling, whatever `at` says.
  driver
    .raw(FILE)
    .run(
      'INSERT INTO learning_answer (learning_answer_source, learning_answer_exam, learning_answer_question_id, learning_answer_topic, learning_answer_correct, learning_answer_answered_at, owner) VALUES (?, NULL, ?, NULL, ?, ?, ?)',
      [source, question, correct ? 1 : 0, at, owner],
    );
}

/**
 * Creates the tables before `answer` writes to them. The upgrade test does without this, because
 * there an older file has to exist before `HistoryDatabase` opens it.
 */
async function opened(): Promise<void> {
  await database.open();
}

describe('the study tables', () => {
  it('are added to a database of the version before them, which keeps its exams and learning records', async () => {
    // A file as the previous version left it: the history, the learning table, owners on both.
    const earlier = await driver.open(FILE);
    // The statements run in order: the tables first, then the owner columns, then the indexes that
    // name those columns.
    for (const sql of [
      ...CREATE_STATEMENTS,
      ...LEARNING_SCHEMA_STATEMENTS,
      'ALTER TABLE exam ADD COLUMN owner TEXT',
      'CREATE INDEX exam_owner_idx ON exam (owner)',
      'ALTER TABLE learning_answer ADD COLUMN owner TEXT',
      'CREATE INDEX learning_answer_owner_idx ON learning_answer (owner, learning_answer_source)',
    ])
      await earlier.execute(sql, []);
    // Marks the file as version 3, so that opening it runs the steps that lead to version 5.
    await earlier.execute('PRAGMA user_version = 3', []);
    // This exam gets id 1 and has no owner; the next gets id 2 and is Ana's. Both are visible to
    // her.
    await earlier.run('INSERT INTO exam (exam_score, exam_create_at, owner) VALUES (?, ?, ?)', [
      0.9,
      '2026-02-20T10:00:00.000',
      null,
    ]);
    await earlier.run('INSERT INTO exam (exam_score, exam_create_at, owner) VALUES (?, ?, ?)', [
      1,
      '2026-02-25T10:00:00.000',
      'ana',
    ]);
    // Answers from before rows had owners, and answers of two accounts.
    answer(null, 1, true, '2026-02-20T10:00:00.000', 'exam');
    // The five answers get ids 1 to 5, and each question number recurs across owners on purpose:
    // ownerless rows count for any account, owned rows for one.
    answer(null, 2, false, '2026-02-20T10:00:00.000', 'exam');
    answer('ana', 1, true, '2026-02-22T09:00:00.000');
    answer('ben', 3, false, '2026-02-22T09:00:00.000');
    answer('ana', 2, true, '2026-02-25T10:00:00.000', 'exam');
    // Runs the query anew at each call, so it serves for both the snapshot and the later
    // comparison. Sorting by the first column gives both reads the same order.
    const before = (table: string, columns = '*') => driver.rows(FILE, `SELECT ${columns} FROM ${table} ORDER BY 1`);
    // The later counts step adds columns to the exam table; the columns there before stay as they were.
    const examColumns = '_id, exam_score, exam_create_at, owner';
    // The snapshot has to be taken before the first call that opens the file through
    // `HistoryDatabase`, or it would compare the upgraded file with itself.
    const kept = { exam: before('exam', examColumns), learning_answer: before('learning_answer') };
    // Names that begin with "sqlite_" belong to SQLite itself and are left out.
    const schemaBefore = driver.rows(FILE, "SELECT name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'");

    // The new app opens the file: nothing stored before is lost or changed.
    expect(
      (await new ExamLocalDataSourceImpl(database, account, new LocalCrashReporterClient()).getAllExams()).map(
        (e) => e.exam.id,
      ),
    ).toEqual([2, 1]);
    // The two steps after version 3 have both run by the time the first read returns.
    expect(driver.rows(FILE, 'PRAGMA user_version')).toEqual([{ user_version: 5 }]);
    expect(before('exam', examColumns)).toEqual(kept.exam);
    expect(before('learning_answer')).toEqual(kept.learning_answer);
    const schemaAfter = driver.rows(FILE, "SELECT name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'");
    // SQLite rewrites a table's stored CREATE text when a column is added, so the exam table
    // cannot match its earlier text and is compared by its rows above.
    const exceptExam = (tables: Record<string, unknown>[]) => tables.filter((t) => t['name'] !== 'exam');
    expect(exceptExam(schemaAfter.filter((t) => schemaBefore.some((b) => b['name'] === t['name'])))).toEqual(
      exceptExam(schemaBefore),
    );
    // Whatever was not in the file before must be exactly these tables and this index, so a new
    // schema object has to be added to the list.
    expect(
      schemaAfter
        .map((t) => String(t['name']))
        .filter((n) => !schemaBefore.some((b) => b['name'] === n))
        .sort(),
    ).toEqual(['saved_question', 'study_card', 'study_card_due_idx', 'study_goal', 'study_plan', 'study_sync']);

    // Ana's schedule is built from her answers and those without an owner, oldest first; Ben's stays his.
    const changed = await study.syncCards(fsrsScheduler);
    // Question 1 takes answers 1 and 3, question 2 takes answers 2 and 5, hence two reviews each.
    // Answer 4 is Ben's and is passed over.
    expect(changed.map((c) => [c.questionId, c.reps, c.firstDay, c.lastDay])).toEqual([
      [1, 2, '2026-02-20', '2026-02-22'],
      [2, 2, '2026-02-20', '2026-02-25'],
    ]);
    // The sync mark is kept per owner, so Ana's sync does not use up the ownerless answers: Ben
    // gets his own cards for questions 1 and 2 besides his question 3.
    account.set('ben');
    expect((await study.syncCards(fsrsScheduler)).map((c) => [c.questionId, c.reps])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
  });
});

describe('StudyLocalDataSourceImpl', () => {
  beforeEach(opened);

  it('schedules each answer once, however many syncs run, and only the answers after the last sync', async () => {
    // Counts the calls to the scheduler, which shows repeated work even where the resulting cards
    // would look the same.
    let reviews = 0;
    const counting: Scheduler = {
      review: (...args) => {
        reviews++;
        return fsrsScheduler.review(...args);
      },
    };
    answer('ana', 5, true, '2026-03-01T10:00:00.000');
    answer('ana', 6, false, '2026-03-01T10:01:00.000');
    // Both syncs start before either has finished. The second transaction finds the mark already
    // at the last answer and returns no cards.
    const [first, second] = await Promise.all([study.syncCards(counting), study.syncCards(counting)]);
    expect([first.map((c) => c.questionId), second]).toEqual([[5, 6], []]);
    expect(reviews).toBe(2);

    answer('ana', 6, true, '2026-03-02T08:00:00.000');
    const [card] = await study.syncCards(counting);
    // Only question 6 comes back, with its second review. The total goes from 2 to 3, so the two
    // earlier answers were not reviewed again.
    expect([card?.questionId, card?.reps, card?.dueDay, reviews]).toEqual([6, 2, '2026-03-04', 3]);
  });

  it('keeps the answers when scheduling fails, and schedules them at the next sync', async () => {
    answer('ana', 5, true, '2026-03-01T10:00:00.000');
    const failing: Scheduler = {
      review: () => {
        throw new Error('scheduler broke');
      },
    };
    // All reviews run before the first insert, so a throw leaves neither a card nor a moved mark.
    // The next sync then starts again from the same answer.
    await expect(study.syncCards(failing)).rejects.toThrow('scheduler broke');
    expect(driver.rows(FILE, 'SELECT COUNT(*) AS n FROM study_card')).toEqual([{ n: 0 }]);
    expect((await study.syncCards(fsrsScheduler)).map((c) => c.questionId)).toEqual([5]);
  });

  it("sums up the account's cards for a day: due, seen, new that day, next due and mastered", async () => {
    answer('ana', 1, true, '2026-03-01T10:00:00.000'); // due 03-03
    answer('ana', 2, false, '2026-03-01T10:00:00.000'); // due 03-02
    answer('ana', 3, true, '2026-03-02T23:59:00.000'); // first met on 03-02, due 03-04
    answer('ben', 4, false, '2026-03-01T10:00:00.000');
    await study.syncCards(fsrsScheduler);
    // Sets only the interval, past the 21 days asked for below, so card 1 counts as mastered while
    // its due day stays 03-03.
    driver.raw(FILE).run('UPDATE study_card SET study_card_interval = 30 WHERE study_card_question_id = 1');

    // On 03-02 card 2 is due that very day, and card 1 on 03-03 is the nearest one after it. Card
    // 3 is the one first answered that day. Question 4 is Ben's and appears nowhere.
    const summary = await study.getCardSummary(d('2026-03-02'), 21);
    expect(summary).toEqual({
      dueIds: [2],
      seenIds: new Set([1, 2, 3]),
      introducedToday: 1,
      nextDueDay: '2026-03-03',
      mastered: 1,
    });
    // By 03-05 all three are due, ordered by due day (03-02, 03-03, 03-04) and not by question
    // number.
    expect((await study.getCardSummary(d('2026-03-05'), 21)).dueIds).toEqual([2, 1, 3]);
  });

  it('counts answers by the calendar day they were given on, per account', async () => {
    answer(null, 1, true, '2026-02-28T23:59:59.999');
    answer('ana', 1, true, '2026-03-01T00:00:00.000');
    answer('ana', 2, true, '2026-03-01T18:00:00.000');
    answer('ben', 2, true, '2026-03-01T18:00:00.000');
    // The day is the first ten characters of the stored text, with no time zone conversion, so one
    // millisecond before midnight still counts for 02-28. The ownerless answer is included and
    // Ben's is not, which leaves 1 and 2.
    expect(await study.getDayTallies()).toEqual([new DayTally(d('2026-02-28'), 1), new DayTally(d('2026-03-01'), 2)]);
  });

  it('keeps goals, the exam day and saved questions per account', async () => {
    await study.setGoal(d('2026-03-01'), 5);
    await study.setGoal(d('2026-03-04'), 20);
    // A second goal for the same day replaces the first, so 10 remains and 20 is gone.
    await study.setGoal(d('2026-03-04'), 10);
    await study.setExamDay(d('2026-04-15'));
    // Months of `Date` count from 0, so 2 is March.
    await study.setQuestionSaved(7, true, new Date(2026, 2, 1, 9));
    await study.setQuestionSaved(3, true, new Date(2026, 2, 1, 10));
    await study.setQuestionSaved(9, true, new Date(2026, 2, 1, 11));
    // Saved again, a question keeps its place; taken out, it leaves the list.
    await study.setQuestionSaved(7, true, new Date(2026, 2, 2, 9));
    await study.setQuestionSaved(9, false, new Date(2026, 2, 2, 9));

    expect(await study.getGoalChanges()).toEqual([
      new GoalChange(d('2026-03-01'), 5),
      new GoalChange(d('2026-03-04'), 10),
    ]);
    expect(await study.getExamDay()).toBe('2026-04-15');
    // The latest saved comes first: 3 was saved at 10:00 and 7 at 9:00. Had the second save of 7
    // moved its time to 2 March, 7 would lead.
    expect(await study.getSavedQuestionIds()).toEqual([3, 7]);

    account.set('ben');
    expect([await study.getGoalChanges(), await study.getExamDay(), await study.getSavedQuestionIds()]).toEqual([
      [],
      null,
      [],
    ]);
    account.set('ana');
    // Clearing the day stores a null in the account's plan row, which has to read the same as
    // having no row.
    await study.setExamDay(null);
    expect(await study.getExamDay()).toBeNull();
  });

  it('reads and writes nothing without a signed-in account', async () => {
    account.clear();
    // The account is asked for before the database is touched, so the call fails without having
    // written anything.
    await expect(study.syncCards(fsrsScheduler)).rejects.toThrow('No account');
    await expect(study.setQuestionSaved(1, true, new Date())).rejects.toThrow('No account');
    expect(driver.rows(FILE, 'SELECT COUNT(*) AS n FROM saved_question')).toEqual([{ n: 0 }]);
  });
});
