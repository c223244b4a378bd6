import type { SignedInAccount } from '@/core/account/signed_in_account';
import type { CrashRecorder } from '@/core/error/crash_recorder';
import { NoElementError } from '@/core/error/exception';
import { isStorageFault } from '@/core/error/storage_exception';
import { loadOnce } from '@/core/utils/load_once';
import { readEach } from '@/core/utils/read_each';
import { openDatabase, type Database, type SqlDriver, type Transaction } from '@/core/database/database';
import { CREATE_STATEMENTS, UPGRADE_STEPS } from '@/features/exam/data/datasources/local/history_schema';
import {
  AnswerModel,
  ExamHistoryEntryModel,
  ExamModel,
  ExamQuestionModel,
} from '@/features/exam/data/models/exam_model';

/** The history of passed exams on the device, each account's own (and those stored before accounts). */
export abstract class ExamLocalDataSource {
  /** Every stored exam, newest first, each with an empty question list and its counts. */
  abstract getAllExams(): Promise<ExamHistoryEntryModel[]>;
  /** One exam with its questions and their answers; throws when the id is unknown. */
  abstract getExamById(id: number): Promise<ExamModel>;
  /** The new exam's id when stored; null when the transaction rolled back. */
  abstract saveExam(exam: ExamModel): Promise<number | null>;
  /**
   * True when the transaction completed (also when nothing matched); false when it rolled back.
   * The exam's answers leave the learning records with it.
   */
  abstract deleteExam(id: number): Promise<boolean>;
}

/** The rows the signed-in account may see: its own and those stored before rows had an owner. */
export const VISIBLE_TO_ACCOUNT = '(owner = ? OR owner IS NULL)';

const DATABASE_NAME = 'morvek_v3.db';

/** Runs the steps from version `from` to `to` (step n brings version n to n + 1). */
async function upgrade(db: Transaction, from: number, to: number): Promise<void> {
  for (let version = from; version < to; version++) {
    for (const sql of UPGRADE_STEPS[version - 1] ?? []) await db.execute(sql);
  }
}

/**
 * The history database: the exams, the learning records and whatever later steps add, in one
 * file. The registry holds one for the process and every store on the file receives it, so there is
 * one handle, whichever store opens it first.
 */
export class HistoryDatabase {
  // The pending open is shared too, so operations that start together do not open (and create)
  // the database twice.
  private readonly opening = loadOnce(() =>
    openDatabase(DATABASE_NAME, {
      driver: this.driver,
      version: 1 + UPGRADE_STEPS.length,
      onCreate: async (db, version) => {
        for (const sql of CREATE_STATEMENTS) await db.execute(sql);
        await upgrade(db, 1, version);
      },
      onUpgrade: upgrade,
    }),
  );

  // Set by the first open: from then on the file is there (or being made), and is never looked for again.
  private openAsked = false;
  // The look under way: the reads of one screen, asked together, share it; a later read looks again.
  private look: Promise<boolean> | null = null;

  /** The driver places the file in the platform's database directory. */
  constructor(private readonly driver: SqlDriver) {}

  /**
   * The open database; the first call opens it (creating the file). A failed open is retried by
   * the next call. For writes: a read uses `openIfExists`.
   */
  open(): Promise<Database> {
    this.openAsked = true;
    return this.opening.load();
  }

  /**
   * The open database, or null while there is no file yet: the read then answers what an empty
   * database would, and the engine does not load for it. Each call looks again (another tab may
   * have made the file meanwhile) until the database is open. A look that fails opens the file,
   * as `open` does, so that nothing stored is taken for missing.
   */
  async openIfExists(): Promise<Database | null> {
    if (this.openAsked || this.driver.exists === undefined) return this.open();
    this.look ??= this.driver
      .exists(DATABASE_NAME)
      .catch(() => true)
      .finally(() => {
        this.look = null;
      });
    const exists = await this.look;
    // A write that began meanwhile makes the file: the read waits for it.
    if (exists || this.openAsked) return this.open();
    return null;
  }

  /** Loads the engine ahead of the first open, so the first write does not wait for it; never fails. */
  async warmUp(): Promise<void> {
    await this.driver.warmUp?.().catch(() => undefined);
  }
}

export class ExamLocalDataSourceImpl extends ExamLocalDataSource {
  /** `account` names the owner of every exam stored and whose exams are read. */
  constructor(
    private readonly history: HistoryDatabase,
    private readonly account: SignedInAccount,
    /** Told about each damaged history row once. */
    private readonly crashReporter: CrashRecorder,
  ) {
    super();
  }

  async getAllExams(): Promise<ExamHistoryEntryModel[]> {
    const db = await this.history.openIfExists();
    if (db === null) return [];
    // A row written without its counts (by an older version of the app still open in another tab)
    // has them counted from its records; the others are read as they are.
    const rows = await db.rawQuery(
      `SELECT _id, exam_score, exam_create_at,
         IFNULL(exam_right_count, (SELECT COUNT(*) FROM exam_question
           WHERE exam_question_exam_id = exam._id AND exam_question_correct = 1)) AS right_count,
         IFNULL(exam_question_count, (SELECT COUNT(*) FROM exam_question
           WHERE exam_question_exam_id = exam._id)) AS total
       FROM exam WHERE ${VISIBLE_TO_ACCOUNT} ORDER BY _id DESC`,
      [this.account.uid],
    );
    // A damaged row is left out (and reported) rather than making the whole history unreadable.
    return readEach(
      rows,
      (row) => ExamHistoryEntryModel.fromDB(row),
      (row) => `exam row ${String(row['_id'])}`,
      this.crashReporter,
    );
  }

  async getExamById(id: number): Promise<ExamModel> {
    const db = await this.history.openIfExists();
    // Another account's exam is as unknown as one never stored.
    if (db === null) throw new NoElementError();
    const examRows = await db.query('exam', {
      where: `_id = ? AND ${VISIBLE_TO_ACCOUNT}`,
      whereArgs: [id, this.account.uid],
    });
    const examRow = examRows[0];
    if (examRow === undefined) throw new NoElementError();
    const exam = ExamModel.fromDB(examRow);
    // Without an ordering SQLite walks exam_question_idx and returns the records by bank number;
    // the exam shows them in the order they were answered.
    const recordRows = await db.query('exam_question', {
      where: 'exam_question_exam_id = ?',
      whereArgs: [id],
      orderBy: 'exam_question_id',
    });
    for (const recordRow of recordRows) {
      const record = ExamQuestionModel.fromDB(recordRow);
      const answerRows = await db.query('exam_question_answer', {
        where: 'exam_question_answer_question_exam_id = ? AND exam_question_answer_question_id = ?',
        whereArgs: [id, record.id],
      });
      for (const answerRow of answerRows) record.question.answers?.push(AnswerModel.fromDB(answerRow));
      exam.questions.push(record);
    }
    return exam;
  }

  async saveExam(exam: ExamModel): Promise<number | null> {
    // SQLite would store NaN or an infinity as NULL, and a NULL score makes the whole history
    // unreadable; such an exam is refused before anything is written.
    if (!Number.isFinite(exam.score)) throw new RangeError(`The exam score ${exam.score} is not a finite number`);
    // Nobody signed in: the exam would be nobody's, or everybody's; it is refused.
    const owner = this.account.requireUid();
    const db = await this.history.open();
    try {
      return await db.transaction(async (txn) => {
        const counts = {
          exam_right_count: exam.questions.filter((record) => record.correct).length,
          exam_question_count: exam.questions.length,
        };
        const examId = await txn.insert('exam', { ...exam.toDB(), ...counts, owner }, 'replace');
        for (const record of exam.questions) {
          const recordId = await txn.insert('exam_question', record.toDB(examId), 'replace');
          const answers = record.question.answers;
          if (answers === null) continue;
          for (const answer of answers) {
            await txn.insert('exam_question_answer', answer.toDB(examId, recordId), 'replace');
          }
        }
        return examId;
      });
    } catch (error) {
      // Full or damaged storage is told as such; any other fault inside the transaction is a refusal.
      if (isStorageFault(error)) throw error;
      return null;
    }
  }

  async deleteExam(id: number): Promise<boolean> {
    const db = await this.history.open();
    try {
      await db.transaction(async (txn) => {
        // Only an exam the account can see is deleted; another account's is left alone.
        const [exam] = await txn.rawQuery(
          `SELECT exam_create_at, owner FROM exam WHERE _id = ? AND ${VISIBLE_TO_ACCOUNT}`,
          [id, this.account.uid],
        );
        if (exam === undefined) return;
        await txn.delete('exam', '_id = ?', [id]);
        await txn.delete('exam_question', 'exam_question_exam_id = ?', [id]);
        await txn.delete('exam_question_answer', 'exam_question_answer_question_exam_id = ?', [id]);
        // The learning records keep an exam's answers under its finish time, to the millisecond:
        // they go too, so the progress and the mistakes to review follow the history.
        await txn.delete(
          'learning_answer',
          "learning_answer_source = 'exam' AND learning_answer_answered_at = ? AND owner IS ?",
          [exam['exam_create_at'], exam['owner']],
        );
      });
      return true;
    } catch (error) {
      // Full or damaged storage is told as such; any other fault inside the transaction is a refusal.
      if (isStorageFault(error)) throw error;
      return false;
    }
  }
}
