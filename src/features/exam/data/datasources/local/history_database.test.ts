/*
 * Checks how the stores that share one history database behave before its file exists, on the
 * first write and after it. Each test wraps a driver to count or break its calls, builds the
 * stores over it, and compares what the reads answer with how many looks and opens they cost. The
 * order of steps matters throughout, because a read may only look for the file, while a write
 * opens it and so ends the looking for that database object.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { SignedInAccount } from '@/core/account/signed_in_account';
import type { SqlDriver } from '@/core/database/database';
import { SqlJsDriver } from '@/core/database/testing/sql_js_driver';
import { Origin } from '@/core/database/testing/web_sqlite_harness';
import type { CalendarDay } from '@/core/utils/calendar_day';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import { ExamModel } from '@/features/exam/data/models/exam_model';
import { fsrsScheduler } from '@/features/exam/domain/learning/fsrs_scheduler';
import { LearnedAnswer } from '@/features/exam/domain/entities/learning';
import { ExamLocalDataSourceImpl, HistoryDatabase } from './exam_local_data_source';
import { LearningLocalDataSourceImpl } from './learning_local_data_source';
import { StudyLocalDataSourceImpl } from './study_local_data_source';

/**
 * Repeats the name that the data source keeps to itself; the two must change together, or the
 * check that no file was made would ask about a different file and pass regardless.
 */
const FILE = 'morvek_v3.db';
/**
 * Months count from zero, so 11 is December: this is 20 December 2026, 10:30 local time, the same
 * day as the '2026-12-20' used below.
 */
const at = new Date(2026, 11, 20, 10, 30);

/**
 * The three stores receive the same database object, so they share its pending look and its single
 * handle. An account is signed in because saving an exam requires an owner.
 */
function stores(driver: SqlDriver) {
  const account = new SignedInAccount();
  account.set('ana');
  const database = new HistoryDatabase(driver);
  return {
    database,
    exams: new ExamLocalDataSourceImpl(database, account, new LocalCrashReporterClient()),
    learning: new LearningLocalDataSourceImpl(database, account),
    study: new StudyLocalDataSourceImpl(database, account),
  };
}
type Stores = ReturnType<typeof stores>;

/** A driver over `inner` that counts its opens. */
function counting(inner: SqlDriver & Required<Pick<SqlDriver, 'exists'>>) {
  // `exists` is required of the inner driver because, without it, a read opens the database at
  // once and there would be no looks to count.
  const counted = {
    opens: 0,
    looks: 0,
    open: (name: string) => {
      counted.opens++;
      return inner.open(name);
    },
    exists: (name: string) => {
      counted.looks++;
      return inner.exists(name);
    },
  };
  return counted;
}

/**
 * Turns a rejection into a plain value, so failures can be compared like results: an unknown exam
 * gives the error's class name on both sides.
 */
const settled = (read: Promise<unknown>) =>
  read.then(
    (value) => ({ value }),
    (error: unknown) => ({ error: (error as Error).constructor.name }),
  );

// Every read the app makes of the history's file.
const reads: [string, (s: Stores) => Promise<unknown>][] = [
  ['the history', (s) => s.exams.getAllExams()],
  ['an exam', (s) => s.exams.getExamById(1)],
  ['the exam summaries', (s) => s.learning.getExamSummaries()],
  ['the topic tallies', (s) => s.learning.getTopicTallies()],
  ['the answer history', (s) => s.learning.getAnswerHistory()],
  ['whether answers wait for the schedule', (s) => s.study.hasUnscheduledAnswers()],
  ['a schedule sync', (s) => s.study.syncCards(fsrsScheduler)],
  ['the card summary', (s) => s.study.getCardSummary('2026-12-20' as CalendarDay, 21)],
  ['the day tallies', (s) => s.study.getDayTallies()],
  ['the goal changes', (s) => s.study.getGoalChanges()],
  ['the exam day', (s) => s.study.getExamDay()],
  ['the saved questions', (s) => s.study.getSavedQuestionIds()],
];

const drivers: SqlJsDriver[] = [];
const sqlJs = () => {
  const driver = new SqlJsDriver();
  drivers.push(driver);
  return driver;
};
// `splice(0)` empties the list while returning its drivers, so none is closed a second time after
// a later test.
afterEach(() => drivers.splice(0).forEach((d) => d.close()));

describe('the history before its file exists', () => {
  it('answers every read as a freshly made, empty file does, and opens nothing', async () => {
    const missing = counting(sqlJs());
    const none = stores(missing);
    const empty = stores(sqlJs());
    await empty.database.open();
    for (const [what, read] of reads) {
      expect(await settled(read(none)), what).toEqual(await settled(read(empty)));
    }
    expect(missing.opens).toBe(0);
    expect(await missing.exists(FILE)).toBe(false);
  });

  it('makes the file with the first write, each kind of write, which the next read then sees', async () => {
    const writes: [string, (s: Stores) => Promise<unknown>, (s: Stores) => Promise<unknown[]>][] = [
      ['an exam', (s) => s.exams.saveExam(new ExamModel(0, 0.9, at, [])), (s) => s.exams.getAllExams()],
      [
        'a learning record',
        (s) => s.learning.saveAnswers('practice', at, [new LearnedAnswer(3, null, true)]),
        (s) => s.learning.getAnswerHistory(),
      ],
      ['a saved question', (s) => s.study.setQuestionSaved(7, true, at), (s) => s.study.getSavedQuestionIds()],
      ['a daily goal', (s) => s.study.setGoal('2026-12-20' as CalendarDay, 20), (s) => s.study.getGoalChanges()],
    ];
    for (const [what, write, read] of writes) {
      // A fresh driver for each kind makes every write the first one on its file.
      const driver = counting(sqlJs());
      const s = stores(driver);
      expect(await read(s), what).toEqual([]);
      await write(s);
      expect(await read(s), what).toHaveLength(1);
      // The read before the write opens nothing and the read after it reuses the handle, which
      // leaves the write's own open.
      expect(driver.opens, what).toBe(1);
    }
  });

  it('looks once for the reads asked together, and again for a later one', async () => {
    const driver = counting(sqlJs());
    const s = stores(driver);
    // All twelve reads start before the first look settles, so they share its promise. Wrapping
    // them keeps the unknown exam's rejection from ending the wait early.
    await Promise.all(reads.map(([, read]) => settled(read(s))));
    expect(driver.looks).toBe(1);
    await s.exams.getAllExams();
    expect(driver.looks).toBe(2);
    expect(driver.opens).toBe(0);
  });

  it('takes a failed look for a file that may be there, and opens it', async () => {
    const driver = sqlJs();
    await stores(driver).exams.saveExam(new ExamModel(0, 0.9, at, []));
    // These stores use the same driver underneath, so the exam saved above is there to be found
    // although every look rejects.
    const blocked = stores({
      open: (name) => driver.open(name),
      exists: () => Promise.reject(new Error('storage blocked')),
    });
    expect(await blocked.exams.getAllExams()).toHaveLength(1);
  });

  it("on the web: loads no engine for reads, sees another tab's new file, and stops looking once open", async () => {
    const origin = new Origin();
    const driver = counting(origin.tab());
    const tab = stores(driver);
    expect(await tab.exams.getAllExams()).toEqual([]);
    expect(await tab.study.getCardSummary('2026-12-20' as CalendarDay, 21)).toMatchObject({ dueIds: [] });
    expect(origin.engineLoads).toBe(0);

    // Another tab stores the first exam: this one finds the file at its next read.
    await stores(origin.tab()).exams.saveExam(new ExamModel(0, 0.9, at, []));
    expect((await tab.exams.getAllExams()).map((e) => e.exam.id)).toEqual([1]);
    // Taken once this tab has opened the file; from here on neither the write nor the read should
    // add a look.
    const looks = driver.looks;
    await tab.exams.saveExam(new ExamModel(0, 0.8, at, []));
    expect((await tab.exams.getAllExams()).map((e) => e.exam.id)).toEqual([2, 1]);
    expect(driver.looks).toBe(looks);
    expect(driver.opens).toBe(1);
  });
});
