// Today's study queue on a real SQLite (sql.js): a bank of 1,000 questions and 10,000 answers
// recorded over 50 days (by two accounts and from before answers had owners), scheduled once, then
// the whole work of the "Para hoy" card (bringing the schedule up to date, reading it and the goal,
// planning the day) against its floor, the raw query of the account's schedule through the driver.
// The first sync after the upgrade, which schedules all 10,000 answers, is timed once. Medians are
// printed after the run.
import { afterAll, bench, describe } from 'vitest';

import { SignedInAccount } from '@/core/account/signed_in_account';
import { SqlJsDriver } from '@/core/database/testing/sql_js_driver';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import { HistoryDatabase } from '@/features/exam/data/datasources/local/exam_local_data_source';
import { StudyLocalDataSourceImpl } from '@/features/exam/data/datasources/local/study_local_data_source';
import { StudyCardSync } from '@/features/exam/data/repositories/study_card_sync';
import { StudyRepositoryImpl } from '@/features/exam/data/repositories/study_repository_impl';
import { fsrsScheduler } from '@/features/exam/domain/learning/fsrs_scheduler';

const FILE = 'morvek_v3.db';
const BANK = 1000;
const ANSWERS = 10_000;
const DAYS = 50;
// Two weeks after the last answers: a good part of the schedule is due.
const TODAY = new Date(2026, 3, 5, 10);

const driver = new SqlJsDriver();
const database = new HistoryDatabase(driver);
const account = new SignedInAccount();
account.set('ana');
const study = new StudyLocalDataSourceImpl(database, account);
const repository = new StudyRepositoryImpl(
  study,
  new StudyCardSync(study, async () => fsrsScheduler),
  new LocalCrashReporterClient(),
);

const samples: Record<string, number[]> = { queue: [], floor: [] };
// Samples are kept only for measured runs, not for the warm-up.
let recording = false;
let firstSync = NaN;

const seeded = (async () => {
  await database.open();
  const connection = await driver.open(FILE);
  await connection.transaction(async () => {
    for (let i = 0; i < ANSWERS; i++) {
      const day = new Date(2026, 1, 1 + Math.floor((i * DAYS) / ANSWERS), 9, i % 60);
      const at = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T09:${String(i % 60).padStart(2, '0')}:00.000`;
      // Ten rounds over the bank: the first from before answers had owners, one of another account
      // on the same device, the rest Ana's; about one answer in five wrong.
      const round = Math.floor(i / BANK);
      const owner = round === 0 ? null : round === 5 ? 'ben' : 'ana';
      await connection.run(
        'INSERT INTO learning_answer (learning_answer_source, learning_answer_exam, learning_answer_question_id, learning_answer_topic, learning_answer_correct, learning_answer_answered_at, owner) VALUES (?, NULL, ?, NULL, ?, ?, ?)',
        ['practice', (i % BANK) + 1, (i * 7) % 5 === 0 ? 0 : 1, at, owner],
      );
    }
  });
  const start = performance.now();
  const cards = await study.syncCards(fsrsScheduler);
  firstSync = performance.now() - start;
  if (cards.length !== BANK) throw new Error(`expected ${BANK} cards, got ${cards.length}`);
  return connection;
})();

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
afterAll(() => {
  console.log(`first sync after the upgrade (${ANSWERS} answers): ${firstSync.toFixed(1)} ms`);
  for (const [name, xs] of Object.entries(samples))
    console.log(`${name}: median ${median(xs).toFixed(2)} ms over ${xs.length} runs`);
  console.log(`queue / floor: ${(median(samples['queue']!) / median(samples['floor']!)).toFixed(1)}`);
});

describe(`today's queue, ${BANK} questions and ${ANSWERS} answers`, () => {
  // The two run in turn in every iteration, so drift in the machine's load falls on both alike.
  bench(
    "today's queue and its floor, side by side",
    async () => {
      const connection = await seeded;
      let start = performance.now();
      const queue = (await repository.getToday(TODAY, BANK)).fold(
        () => null,
        (q) => q,
      );
      const queueMs = performance.now() - start;
      if (queue === null || queue.count === 0) throw new Error('expected questions due today');

      start = performance.now();
      const rows = await connection.query(
        'SELECT study_card_question_id AS q, study_card_due_day AS due, study_card_first_day AS first, study_card_interval AS interval FROM study_card WHERE owner = ? ORDER BY study_card_due_day, study_card_question_id',
        ['ana'],
      );
      const floorMs = performance.now() - start;
      if (rows.length !== BANK) throw new Error('the floor did not read the schedule');
      if (recording) {
        samples['queue']!.push(queueMs);
        samples['floor']!.push(floorMs);
      }
    },
    {
      iterations: 30,
      time: 0,
      warmupIterations: 3,
      warmupTime: 0,
      setup: (_task, mode) => {
        recording = mode === 'run';
      },
    },
  );
});
