/*
 * Runs the exam repository against two fakes, one for the question bank and one for the history
 * store, with a real change feed and a local crash reporter. Most cases walk a shared table of
 * operations and check three things for each: the outcome returned, what was reported as a crash,
 * and what was announced to listeners. The later cases cover rules that span several calls, such
 * as announcing only completed changes and holding a damage fault found while preparing until the
 * list is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SaveRefusedFailure, StorageDamagedFailure, StorageFullFailure, UnexpectedFailure } from '@/core/error/failure';
import { StorageDamagedException, StorageFullException } from '@/core/error/storage_exception';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import type { Outcome } from '@/core/use_cases/outcome';
import { valueEquals } from '@/core/utils/value_equality';
import { Answer, Exam, ExamQuestion, Question } from '@/features/exam/domain/entities/exam';
import { ExamLocalDataSource } from '@/features/exam/data/datasources/local/exam_local_data_source';
import { ExamDataSource } from '@/features/exam/data/datasources/remote/exam_data_source';
import { ExamHistoryEntryModel, ExamModel, QuestionModel } from '@/features/exam/data/models/exam_model';
import {
  ExamHistoryChanges,
  ExamHistoryEntry,
  type ExamHistoryChange,
} from '@/features/exam/domain/entities/exam_history';
import { ExamRepositoryImpl } from './exam_repository_impl';

const created = new Date(2026, 11, 19, 21, 40);
/**
 * The exam has no questions, like one built from an exam row alone.
 */
const storedExam = (id: number) => new ExamModel(id, 0.85, created, []);

/** Answers from fixtures, or throws `error` from every operation when one is set. */
class FakeRemote extends ExamDataSource {
  error: unknown = null;
  async getQuestionById(id: number): Promise<QuestionModel> {
    if (this.error) throw this.error;
    // Null answers are used on purpose: the domain question expected in the table has an empty
    // list instead.
    return new QuestionModel(id, 'Pregunta', '12.jpg', null);
  }
  async getQuestionImageTemporaryLink(imagePath: string): Promise<string> {
    if (this.error) throw this.error;
    // The path is appended as given, so a slash inside "a/b.png" has to come through the
    // repository unchanged.
    return `https://files.test/images/question/${imagePath}`;
  }
}

class FakeLocal extends ExamLocalDataSource {
  error: unknown = null;
  saved: ExamModel[] = [];
  /** The id the next save is given; null rolls it back. */
  nextId: number | null = null;
  deletes = false;
  async getAllExams(): Promise<ExamHistoryEntryModel[]> {
    if (this.error) throw this.error;
    // Ids 2 and 1 come in descending order, so a repository that sorted the list by id upwards
    // would fail the comparison.
    return [new ExamHistoryEntryModel(storedExam(2), 17, 20), new ExamHistoryEntryModel(storedExam(1), 18, 20)];
  }
  async getExamById(id: number): Promise<ExamModel> {
    if (this.error) throw this.error;
    return storedExam(id);
  }
  async saveExam(exam: ExamModel): Promise<number | null> {
    if (this.error) throw this.error;
    // The exam is recorded even when nextId is null, so a test can inspect what was handed over
    // although the save counts as rolled back.
    this.saved.push(exam);
    return this.nextId;
  }
  /**
   * The id is not looked at; the result depends on the deletes flag alone.
   */
  async deleteExam(): Promise<boolean> {
    if (this.error) throw this.error;
    return this.deletes;
  }
}

/**
 * One record, answered right, so the counts announced after a save must be 1 right of 1.
 */
const answered = new Exam(0, 1, created, [
  new ExamQuestion(null, new Question(3, 'P', '', [new Answer(1, 'Sí', true)]), 'Sí', true),
]);

type Settled = { failure: unknown } | { value: unknown };
/**
 * Flattens an outcome into a plain object with a single key, so a test can tell the branches apart
 * by that key and compare the content directly.
 */
const settle = (o: Outcome<unknown>): Settled =>
  o.fold<Settled>(
    (failure) => ({ failure }),
    (value) => ({ value }),
  );

/**
 * Name, call and expected result with the fakes in their starting state. The order matters: the
 * first two use the question bank and the rest the history store, and a later case skips the first
 * two by position. A rolled-back save is a failure, while a rolled-back delete is the plain value
 * false.
 */
const operations: [string, (r: ExamRepositoryImpl) => Promise<Outcome<unknown>>, unknown][] = [
  ['getQuestionById', (r) => r.getQuestionById(7), new Question(7, 'Pregunta', '12.jpg', [])],
  [
    'getQuestionImageTemporaryLink',
    (r) => r.getQuestionImageTemporaryLink('a/b.png'),
    'https://files.test/images/question/a/b.png',
  ],
  [
    'getAllExams',
    (r) => r.getAllExams(),
    [new ExamHistoryEntry(storedExam(2).toDomain(), 17, 20), new ExamHistoryEntry(storedExam(1).toDomain(), 18, 20)],
  ],
  ['getExamById', (r) => r.getExamById(4), new Exam(4, 0.85, created, [])],
  ['saveExam (rolled back)', (r) => r.saveExam(answered), new SaveRefusedFailure()],
  ['deleteExam (rolled back)', (r) => r.deleteExam(4), false],
];

describe('ExamRepositoryImpl', () => {
  let remote: FakeRemote;
  let local: FakeLocal;
  let repository: ExamRepositoryImpl;
  let crashes: LocalCrashReporterClient;
  let announced: ExamHistoryChange[];

  // Everything is rebuilt for each test, because the repository remembers a fault between calls
  // and the fakes, crash records and announcements accumulate.
  beforeEach(() => {
    remote = new FakeRemote();
    local = new FakeLocal();
    crashes = new LocalCrashReporterClient();
    const changes = new ExamHistoryChanges();
    announced = [];
    changes.subscribe((change) => announced.push(change));
    repository = new ExamRepositoryImpl(remote, local, crashes, changes);
  });

  it.each(operations)(
    '%s maps the data-layer result: a value (a rolled-back delete too), a refused save a failure',
    async (_name, run, expected) => {
      const settled = settle(await run(repository));
      // Value equality, so a model handed up in place of its domain value fails.
      const value = 'value' in settled ? settled.value : settled.failure;
      // The second argument is the message shown on failure, as valueEquals itself gives only true
      // or false.
      expect(valueEquals(value, expected), String(value)).toBe(true);
      expect(crashes.records).toHaveLength(0);
    },
  );

  it.each(operations)('%s turns a thrown error into UnexpectedFailure and one crash record', async (_name, run) => {
    const error = new Error('store unreachable');
    // Both fakes fail, so the same test fits an operation whichever source it uses.
    remote.error = error;
    local.error = error;
    const settled = settle(await run(repository));
    // A plain Error is neither a missing element nor a malformed document, so getQuestionById also
    // ends in UnexpectedFailure here.
    expect('failure' in settled && (settled.failure as UnexpectedFailure).equals(new UnexpectedFailure())).toBe(true);
    expect(crashes.records.map((r) => r.error)).toEqual([error]);
  });

  // Leaves out the two question bank operations, since the storage errors are raised by the local
  // fake.
  it.each(operations.slice(2))('%s names full and damaged storage, reporting only the damage', async (_n, run) => {
    local.error = new StorageFullException();
    expect(settle(await run(repository))).toEqual({ failure: new StorageFullFailure() });
    // No record after the full storage and exactly one after the damage, so the count below comes
    // from the second call alone.
    expect(crashes.records).toHaveLength(0);
    local.error = new StorageDamagedException('morvek_v3.db.damaged-20260101T000000');
    expect(settle(await run(repository))).toEqual({ failure: new StorageDamagedFailure() });
    expect(crashes.records).toHaveLength(1);
  });

  it('stores the exam as its model', async () => {
    await repository.saveExam(answered);
    expect(local.saved).toHaveLength(1);
    // nextId is still null, so the save is refused; the check concerns what reached the store, not
    // the result.
    expect(local.saved[0]!.equals(ExamModel.fromDomain(answered))).toBe(true);
  });

  it('announces a stored exam with its new row, and a completed delete; nothing that rolled back or failed', async () => {
    // In the starting state the save gets no id and the delete reports false, so both calls finish
    // without an error and still must not announce anything.
    await repository.saveExam(answered);
    await repository.deleteExam(4);
    expect(announced).toEqual([]);

    local.nextId = 9;
    local.deletes = true;
    expect(settle(await repository.saveExam(answered))).toEqual({ value: true });
    expect(settle(await repository.deleteExam(4))).toEqual({ value: true });
    // The announced exam carries the new id 9 instead of 0 and an empty question list; its one
    // record survives only in the counts.
    expect(announced).toEqual([
      { kind: 'saved', entry: new ExamHistoryEntry(new Exam(9, 1, created, []), 1, 1) },
      { kind: 'deleted', id: 4 },
    ]);

    // nextId and deletes still promise success, so the error alone keeps the two calls from being
    // announced and the count stays at 2.
    local.error = new Error('disk full');
    await repository.saveExam(answered);
    await repository.deleteExam(4);
    expect(announced).toHaveLength(2);
  });

  it('prepares the history with its list read, and without reporting when its store cannot open', async () => {
    // Preparing returns the same entries as getAllExams, so its result can be shown without a
    // second read.
    const list = settle(await repository.prepareHistory());
    expect(valueEquals(list, settle(await repository.getAllExams())), JSON.stringify(list)).toBe(true);
    local.error = new Error('no space left');
    expect(settle(await repository.prepareHistory())).toEqual({ failure: new UnexpectedFailure() });
    // Preparing leaves the report to the list's own read; reporting here as well would record one
    // fault twice.
    expect(crashes.records).toHaveLength(0);
  });

  it('tells the first read of the list of a damaged store found while preparing it, once', async () => {
    // Preparing returns a general failure and keeps this error inside the repository.
    local.error = new StorageDamagedException('morvek_v3.db.damaged-20261220T100000');
    await repository.prepareHistory();
    // The store set the damaged file aside and works again; the learner still hears of it.
    local.error = null;
    // The store no longer fails, so this failure can only come from the kept fault. It is cleared
    // when told, and the next call reaches the store and gets the list.
    expect(settle(await repository.getAllExams())).toEqual({ failure: new StorageDamagedFailure() });
    expect('value' in settle(await repository.getAllExams())).toBe(true);
  });
});
