/*
 * Runs the learning repository with its actual data sources, card sync and FSRS scheduler, over a
 * document store filled with literal documents and a sql.js database. Each test starts with a new
 * driver, crash list and repository, so nothing carries over from one test to the next. Outcomes
 * are unwrapped with fold, and the crash list shows which errors were reported and how often.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { SignedInAccount } from '@/core/account/signed_in_account';
import { SqlJsDriver } from '@/core/database/testing/sql_js_driver';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import { LocalDocumentStoreClient } from '@/core/platform/document_store/local_document_store_client';
import type { DropBoxClient } from '@/core/apis/dropbox_client';
import { HistoryDatabase } from '@/features/exam/data/datasources/local/exam_local_data_source';
import { LearningLocalDataSourceImpl } from '@/features/exam/data/datasources/local/learning_local_data_source';
import { StudyLocalDataSourceImpl } from '@/features/exam/data/datasources/local/study_local_data_source';
import { ExamDataSourceImpl } from '@/features/exam/data/datasources/remote/exam_data_source';
import { LearningDataSourceImpl } from '@/features/exam/data/datasources/remote/learning_data_source';
import { ExamSummary, LearnedAnswer, TopicTally } from '@/features/exam/domain/entities/learning';
import { fsrsScheduler } from '@/features/exam/domain/learning/fsrs_scheduler';
import type { Scheduler } from '@/features/exam/domain/learning/scheduler';
import { LearningRepositoryImpl } from './learning_repository_impl';
import { StudyCardSync } from './study_card_sync';

/**
 * The number is the document's key, as text, and its id field, and the wording derives from it:
 * doc(3) gives P3 and Porque 3. Without a topic the field is present but undefined.
 */
const doc = (id: number, topic?: unknown) => ({
  id: String(id),
  data: {
    id,
    question: `P${id}`,
    imagePath: '',
    answers: [{ id: 1, answer: 'Sí', correct: true }],
    topic,
    explanation: `Porque ${id}.`,
  },
});

let driver: SqlJsDriver;
let crashes: LocalCrashReporterClient;
let repository: LearningRepositoryImpl;

/**
 * Held in a variable and called through an arrow function in build, so a test can swap the loader
 * after the repository exists and the next sync uses the new one.
 */
let loadScheduler: () => Promise<Scheduler>;

/**
 * Uses the current test's driver and crash list, so a repository built inside a test reports to
 * the same list. Both local sources share one database and account, which lets the sync find the
 * answers recordAnswers has just saved. The Dropbox client is an empty object, enough while no
 * test calls a method on it.
 */
function build(store: LocalDocumentStoreClient) {
  const account = new SignedInAccount();
  account.set('learner');
  const database = new HistoryDatabase(driver);
  return new LearningRepositoryImpl(
    new ExamDataSourceImpl(store, {} as DropBoxClient),
    new LearningDataSourceImpl(store, crashes),
    new LearningLocalDataSourceImpl(database, account),
    crashes,
    new StudyCardSync(new StudyLocalDataSourceImpl(database, account), () => loadScheduler()),
  );
}

beforeEach(() => {
  loadScheduler = async () => fsrsScheduler;
  driver = new SqlJsDriver();
  crashes = new LocalCrashReporterClient();
  // Document 4 differs from a listed topic only by its capital letter and document 5 has no topic,
  // so neither may count towards señales.
  repository = build(
    new LocalDocumentStoreClient({
      questions: [doc(1, 'señales'), doc(2, 'velocidad'), doc(3, 'señales'), doc(4, 'Señales'), doc(5)],
    }),
  );
});
afterEach(() => driver.close());

describe('LearningRepositoryImpl', () => {
  it('gives the bank questions of a list of numbers in that order, leaving out numbers no longer in the bank', async () => {
    const outcome = await repository.getQuestionsByIds([3, 9, 1]);
    expect(
      outcome.fold(
        () => [],
        (qs) => qs.map((q) => [q.id, q.topic, q.explanation]),
      ),
    ).toEqual([
      [3, 'señales', 'Porque 3.'],
      [1, 'señales', 'Porque 1.'],
    ]);
    expect(crashes.records).toHaveLength(0);
  });

  it('fails, reporting once, when the bank cannot be read', async () => {
    const broken = build({
      queryEqual: () => Promise.reject(new Error('offline')),
    } as unknown as LocalDocumentStoreClient);
    expect(
      (await broken.getQuestionsByIds([1, 2])).fold(
        () => 'failed',
        () => 'value',
      ),
    ).toBe('failed');
    expect(
      (await broken.getTopicQuestionCounts()).fold(
        () => 'failed',
        () => 'value',
      ),
    ).toBe('failed');
    // One record per call, not per query: several reads reject in each call, but Promise.all
    // passes on only the first error.
    expect(crashes.records.map((r) => (r.error as Error).message)).toEqual(['offline', 'offline']);
  });

  it("counts each topic's questions; a topic outside the list counts for none", async () => {
    const counts = (await repository.getTopicQuestionCounts()).fold(
      () => null,
      (c) => c,
    );
    expect(counts!.get('señales')).toBe(2);
    expect(counts!.get('velocidad')).toBe(1);
    expect(counts!.get('mecánica')).toBe(0);
    // The keys come from the topic list, not from the documents, so Señales and the undefined
    // topic of document 5 add none.
    expect([...counts!.keys()]).toHaveLength(10);
    expect(
      (await repository.getQuestionsByTopic('señales')).fold(
        () => [],
        (qs) => qs.map((q) => q.id),
      ),
    ).toEqual([1, 3]);
  });

  // Both rows carry the topic señales, so a topic read that did not check the shape would return
  // document 3.
  it.each<[string, Record<string, unknown>]>([
    ['without "question"', { id: 3, imagePath: '', answers: [{ answer: 'Sí', correct: true }], topic: 'señales' }],
    ['without a right answer', { ...doc(3).data, topic: 'señales', answers: [{ answer: 'No', correct: false }] }],
  ])('leaves out a question document %s in topic practice and the mistakes review, reported once', async (_, data) => {
    const bad = build(
      new LocalDocumentStoreClient({
        questions: [doc(1, 'señales'), { id: '3', data }, doc(5, 'velocidad')],
      }),
    );
    const ids = (o: { fold: (f: () => unknown, v: (qs: { id: number }[]) => unknown) => unknown }) =>
      o.fold(
        () => 'failed',
        (qs) => qs.map((q) => q.id),
      );
    expect(ids(await bad.getQuestionsByTopic('señales'))).toEqual([1]);
    expect(ids(await bad.getQuestionsByTopic('velocidad'))).toEqual([5]);
    const counts = (await bad.getTopicQuestionCounts()).fold(
      () => null,
      (c) => c,
    );
    expect([counts?.get('señales'), counts?.get('velocidad')]).toEqual([1, 1]);
    expect(ids(await bad.getQuestionsByIds([5, 3, 1]))).toEqual([5, 1]);
    // The bad document is met by the topic read, the counts and the lookup of number 3, yet leaves
    // a single record.
    expect(crashes.records).toHaveLength(1);
  });

  it('records answers and reads the progress back', async () => {
    const at = new Date(2026, 11, 20, 9, 0);
    await repository.recordAnswers('exam', at, [
      new LearnedAnswer(1, 'señales', true),
      new LearnedAnswer(2, 'velocidad', false),
    ]);
    const progress = (await repository.getProgress()).fold(
      () => null,
      (p) => p,
    )!;
    // Two answers saved at one moment as an exam, one of them right, come back as a single summary
    // with 2 and 1.
    expect(progress.exams).toEqual([new ExamSummary(at, 2, 1)]);
    expect([...progress.tallies].sort((a, b) => a.topic.localeCompare(b.topic))).toEqual([
      new TopicTally('señales', 1, 1),
      new TopicTally('velocidad', 1, 0),
    ]);
  });

  it('schedules every answer it records, and keeps the answers when the schedule cannot follow', async () => {
    const cards = await repository.recordAnswers('practice', new Date(2026, 2, 1, 9), [
      new LearnedAnswer(1, 'señales', true),
      new LearnedAnswer(2, 'velocidad', false),
    ]);
    // Month 2 is March, as months count from zero: the right answer of 1 March comes due two days
    // later, the wrong one the next day.
    expect(
      cards.fold(
        () => [],
        (c) => c.map((card) => [card.questionId, card.dueDay]),
      ),
    ).toEqual([
      [1, '2026-03-03'],
      [2, '2026-03-02'],
    ]);

    // The scheduler's code fails to load: the answer is kept and reported, and scheduled next time.
    loadScheduler = () => Promise.reject(new Error('chunk failed'));
    const kept = await repository.recordAnswers('practice', new Date(2026, 2, 2, 9), [
      new LearnedAnswer(2, 'velocidad', true),
    ]);
    // Here -1 would mean a failed outcome, while 0 is a success in which no card changed.
    expect(
      kept.fold(
        () => -1,
        (c) => c.length,
      ),
    ).toBe(0);
    expect(crashes.records.map((r) => (r.error as Error).message)).toEqual(['chunk failed']);
    loadScheduler = async () => fsrsScheduler;
    const caught = await repository.recordAnswers('practice', new Date(2026, 2, 3, 9), [
      new LearnedAnswer(3, null, true),
    ]);
    // Recording question 3 also schedules the answer to question 2 left over from 2 March, hence
    // that card's second repetition.
    expect(
      caught.fold(
        () => [],
        (c) => c.map((card) => [card.questionId, card.reps]),
      ),
    ).toEqual([
      [2, 2],
      [3, 1],
    ]);
    // The three calls recorded 2 + 1 + 1 answers, including the one whose scheduling failed.
    expect(
      (await repository.getAnswerHistory()).fold(
        () => 0,
        (h) => h.length,
      ),
    ).toBe(4);
  });
});
