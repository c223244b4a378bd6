/*
 * Checks which answers the card sync schedules and when it asks for the scheduler, using a sql.js
 * database and a loader that counts its calls. Expectations pair the cards returned with the count
 * so far.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { SignedInAccount } from '@/core/account/signed_in_account';
import { SqlJsDriver } from '@/core/database/testing/sql_js_driver';
import { HistoryDatabase } from '@/features/exam/data/datasources/local/exam_local_data_source';
import { StudyLocalDataSourceImpl } from '@/features/exam/data/datasources/local/study_local_data_source';
import { fsrsScheduler } from '@/features/exam/domain/learning/fsrs_scheduler';

import { StudyCardSync } from './study_card_sync';

let driver: SqlJsDriver;
let loads: number;
let sync: StudyCardSync;

/**
 * Writes the row straight into the table so that a test can choose the owner, null included. The
 * table must exist by then, which is why the setup awaits database.open().
 */
function answer(owner: string | null, question: number) {
  driver
    .raw('morvek_v3.db')
    .run(
      "INSERT INTO learning_answer (learning_answer_source, learning_answer_exam, learning_answer_question_id, learning_answer_topic, learning_answer_correct, learning_answer_answered_at, owner) VALUES ('practice', NULL, ?, NULL, 1, '2026-03-01T10:00:00.000', ?)",
      [question, owner],
    );
}

beforeEach(async () => {
  driver = new SqlJsDriver();
  const database = new HistoryDatabase(driver);
  await database.open();
  const account = new SignedInAccount();
  account.set('ana');
  loads = 0;
  sync = new StudyCardSync(new StudyLocalDataSourceImpl(database, account), async () => {
    loads++;
    return fsrsScheduler;
  });
});
afterEach(() => driver.close());

describe('StudyCardSync', () => {
  it("loads the scheduler only when the account has answers to schedule, not before a learner's first answer", async () => {
    answer('ben', 1); // another account's answer is not this one's to schedule
    expect([await sync.sync(), loads]).toEqual([[], 0]);

    answer(null, 2); // stored before answers had owners: every account's
    answer('ana', 3);
    expect([(await sync.sync()).map((c) => c.questionId), loads]).toEqual([[2, 3], 1]);

    // All scheduled: the next sync has nothing to do and loads nothing.
    expect([await sync.sync(), loads]).toEqual([[], 1]);
    answer('ana', 2);
    // The second answer to question 2 has the same time as the first and is still found as new,
    // giving two repetitions. This loader does not remember its result, so the count rises to 2.
    expect([(await sync.sync()).map((c) => [c.questionId, c.reps]), loads]).toEqual([[[2, 2]], 2]);
  });
});
