import type { SignedInAccount } from '@/core/account/signed_in_account';
import type { SqlRow, Transaction } from '@/core/database/database';
import { parseCalendarDay, type CalendarDay } from '@/core/utils/calendar_day';
import { formatLocalDateTime } from '@/core/utils/value_equality';
import {
  VISIBLE_TO_ACCOUNT,
  type HistoryDatabase,
} from '@/features/exam/data/datasources/local/exam_local_data_source';
import { DayTally, GoalChange, StudyCard } from '@/features/exam/domain/entities/study';
import { dailyGoalOf, type DailyGoal } from '@/features/exam/domain/entities/study_goal';
import { reviewCard, type Scheduler } from '@/features/exam/domain/learning/scheduler';

/** What today's queue is worked out from. */
export interface StudyCardSummary {
  /** Due on or before the day asked for, the longest overdue first. */
  readonly dueIds: number[];
  readonly seenIds: Set<number>;
  /** Answered for the first time on the day asked for. */
  readonly introducedToday: number;
  /** The earliest due day after the day asked for. */
  readonly nextDueDay: CalendarDay | null;
  /** Cards whose interval is at least the mastered length. */
  readonly mastered: number;
}

/** The signed-in account's study on the device. Errors are thrown. */
export abstract class StudyLocalDataSource {
  /**
   * Brings the account's schedule up to date with its learning records: every answer not yet
   * scheduled (its own, and those stored before answers had an owner) goes through `scheduler`,
   * oldest first. Returns the cards that changed, in answer order.
   */
  abstract syncCards(scheduler: Scheduler): Promise<StudyCard[]>;
  /** Whether the account has answers the schedule has not taken in yet (what `syncCards` would schedule). */
  abstract hasUnscheduledAnswers(): Promise<boolean>;
  abstract getCardSummary(today: CalendarDay, masteredDays: number): Promise<StudyCardSummary>;
  /** Answers per calendar day, every source counted. */
  abstract getDayTallies(): Promise<DayTally[]>;
  abstract getGoalChanges(): Promise<GoalChange[]>;
  abstract setGoal(since: CalendarDay, goal: DailyGoal): Promise<void>;
  abstract getExamDay(): Promise<CalendarDay | null>;
  abstract setExamDay(day: CalendarDay | null): Promise<void>;
  /** Saved bank numbers, the latest saved first. */
  abstract getSavedQuestionIds(): Promise<number[]>;
  abstract setQuestionSaved(questionId: number, saved: boolean, at: Date): Promise<void>;
}

function int(row: SqlRow, key: string): number {
  const v = row[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}": expected an integer`);
  return v;
}

function real(row: SqlRow, key: string): number {
  const v = row[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}": expected a number`);
  return v;
}

function day(row: SqlRow, key: string): CalendarDay {
  const d = parseCalendarDay(row[key]);
  if (d === null) throw new TypeError(`"${key}": expected a calendar day`);
  return d;
}

function cardFromRow(row: SqlRow): StudyCard {
  return new StudyCard(
    int(row, 'study_card_question_id'),
    day(row, 'study_card_due_day'),
    day(row, 'study_card_last_day'),
    int(row, 'study_card_interval'),
    real(row, 'study_card_stability'),
    real(row, 'study_card_difficulty'),
    int(row, 'study_card_reps'),
    int(row, 'study_card_lapses'),
    day(row, 'study_card_first_day'),
  );
}

function cardRow(owner: string, card: StudyCard): Record<string, unknown> {
  return {
    owner,
    study_card_question_id: card.questionId,
    study_card_due_day: card.dueDay,
    study_card_last_day: card.lastDay,
    study_card_interval: card.intervalDays,
    study_card_stability: card.stability,
    study_card_difficulty: card.difficulty,
    study_card_reps: card.reps,
    study_card_lapses: card.lapses,
    study_card_first_day: card.firstDay,
  };
}

/** No cards: the summary of a schedule never started. */
function emptySummary(): StudyCardSummary {
  return { dueIds: [], seenIds: new Set(), introducedToday: 0, nextDueDay: null, mastered: 0 };
}

export class StudyLocalDataSourceImpl extends StudyLocalDataSource {
  constructor(
    private readonly history: HistoryDatabase,
    /** Every read and write is the signed-in account's; without one they throw. */
    private readonly account: SignedInAccount,
  ) {
    super();
  }

  async hasUnscheduledAnswers(): Promise<boolean> {
    const owner = this.account.requireUid();
    const db = await this.history.openIfExists();
    if (db === null) return false;
    const rows = await db.rawQuery(
      `SELECT 1 FROM learning_answer
       WHERE learning_answer_id > COALESCE((SELECT study_sync_last_answer_id FROM study_sync WHERE owner = ?), 0)
         AND ${VISIBLE_TO_ACCOUNT}
       LIMIT 1`,
      [owner, owner],
    );
    return rows.length > 0;
  }

  async syncCards(scheduler: Scheduler): Promise<StudyCard[]> {
    const owner = this.account.requireUid();
    const db = await this.history.openIfExists();
    if (db === null) return [];
    // One transaction: two syncs started together (or in two tabs) never schedule an answer twice.
    return db.transaction(async (txn) => {
      const [mark] = await txn.rawQuery('SELECT study_sync_last_answer_id AS id FROM study_sync WHERE owner = ?', [
        owner,
      ]);
      const after = mark === undefined ? 0 : int(mark, 'id');
      const answers = await txn.rawQuery(
        `SELECT learning_answer_id AS id, learning_answer_question_id AS q, learning_answer_correct AS c,
                learning_answer_answered_at AS at
         FROM learning_answer WHERE learning_answer_id > ? AND ${VISIBLE_TO_ACCOUNT} ORDER BY learning_answer_id`,
        [after, owner],
      );
      if (answers.length === 0) return [];
      const cards = await this.cardsOf(txn, owner, new Set(answers.map((a) => int(a, 'q'))));
      const changed = new Map<number, StudyCard>();
      for (const answer of answers) {
        const questionId = int(answer, 'q');
        // The stored local date-time begins with the calendar day the device showed.
        const answeredOn = parseCalendarDay(String(answer['at']).slice(0, 10));
        if (answeredOn === null) throw new TypeError('"learning_answer_answered_at": expected a local date-time');
        const card = reviewCard(scheduler, cards.get(questionId) ?? null, questionId, answer['c'] === 1, answeredOn);
        cards.set(questionId, card);
        changed.delete(questionId);
        changed.set(questionId, card);
      }
      for (const card of changed.values()) await txn.insert('study_card', cardRow(owner, card), 'replace');
      await txn.insert(
        'study_sync',
        { owner, study_sync_last_answer_id: int(answers[answers.length - 1]!, 'id') },
        'replace',
      );
      return [...changed.values()];
    });
  }

  private async cardsOf(txn: Transaction, owner: string, ids: ReadonlySet<number>): Promise<Map<number, StudyCard>> {
    // A few answers read their own cards; a long catch-up reads the account's whole schedule.
    const rows =
      ids.size <= 50
        ? await txn.rawQuery(
            `SELECT * FROM study_card WHERE owner = ? AND study_card_question_id IN (${[...ids].map(() => '?').join(', ')})`,
            [owner, ...ids],
          )
        : await txn.rawQuery('SELECT * FROM study_card WHERE owner = ?', [owner]);
    return new Map(rows.map((row) => [int(row, 'study_card_question_id'), cardFromRow(row)]));
  }

  async getCardSummary(today: CalendarDay, masteredDays: number): Promise<StudyCardSummary> {
    const owner = this.account.requireUid();
    const db = await this.history.openIfExists();
    if (db === null) return emptySummary();
    const rows = await db.rawQuery(
      `SELECT study_card_question_id AS q, study_card_due_day AS due, study_card_first_day AS first,
              study_card_interval AS interval
       FROM study_card WHERE owner = ? ORDER BY study_card_due_day, study_card_question_id`,
      [owner],
    );
    const dueIds: number[] = [];
    const seenIds = new Set<number>();
    let introducedToday = 0;
    let nextDueDay: CalendarDay | null = null;
    let mastered = 0;
    for (const row of rows) {
      const q = int(row, 'q');
      seenIds.add(q);
      // The days are "YYYY-MM-DD" texts, which order as the days do.
      const due = day(row, 'due');
      if (due <= today) dueIds.push(q);
      else nextDueDay ??= due;
      if (row['first'] === today) introducedToday++;
      if (int(row, 'interval') >= masteredDays) mastered++;
    }
    return { dueIds, seenIds, introducedToday, nextDueDay, mastered };
  }

  async getDayTallies(): Promise<DayTally[]> {
    const owner = this.account.requireUid();
    const db = await this.history.openIfExists();
    if (db === null) return [];
    const rows = await db.rawQuery(
      `SELECT substr(learning_answer_answered_at, 1, 10) AS day, COUNT(*) AS answered
       FROM learning_answer WHERE ${VISIBLE_TO_ACCOUNT} GROUP BY day ORDER BY day`,
      [owner],
    );
    return rows.map((row) => new DayTally(day(row, 'day'), int(row, 'answered')));
  }

  async getGoalChanges(): Promise<GoalChange[]> {
    const owner = this.account.requireUid();
    const db = await this.history.openIfExists();
    if (db === null) return [];
    const rows = await db.rawQuery(
      'SELECT study_goal_since_day AS since, study_goal_questions AS goal FROM study_goal WHERE owner = ? ORDER BY since',
      [owner],
    );
    return rows.map((row) => {
      const goal = dailyGoalOf(row['goal']);
      if (goal === null) throw new TypeError('"study_goal_questions": expected a daily goal');
      return new GoalChange(day(row, 'since'), goal);
    });
  }

  async setGoal(since: CalendarDay, goal: DailyGoal): Promise<void> {
    const owner = this.account.requireUid();
    const db = await this.history.open();
    await db.insert('study_goal', { owner, study_goal_since_day: since, study_goal_questions: goal }, 'replace');
  }

  async getExamDay(): Promise<CalendarDay | null> {
    const owner = this.account.requireUid();
    const db = await this.history.openIfExists();
    if (db === null) return null;
    const [row] = await db.rawQuery('SELECT study_plan_exam_day AS d FROM study_plan WHERE owner = ?', [owner]);
    return row === undefined || row['d'] === null ? null : day(row, 'd');
  }

  async setExamDay(examDay: CalendarDay | null): Promise<void> {
    const owner = this.account.requireUid();
    const db = await this.history.open();
    await db.insert('study_plan', { owner, study_plan_exam_day: examDay }, 'replace');
  }

  async getSavedQuestionIds(): Promise<number[]> {
    const owner = this.account.requireUid();
    const db = await this.history.openIfExists();
    if (db === null) return [];
    const rows = await db.rawQuery(
      `SELECT saved_question_question_id AS q FROM saved_question WHERE owner = ?
       ORDER BY saved_question_saved_at DESC, saved_question_question_id`,
      [owner],
    );
    return rows.map((row) => int(row, 'q'));
  }

  async setQuestionSaved(questionId: number, saved: boolean, at: Date): Promise<void> {
    const owner = this.account.requireUid();
    const db = await this.history.open();
    if (saved) {
      // Saving a question already saved keeps its place in the list.
      await db.insert(
        'saved_question',
        { owner, saved_question_question_id: questionId, saved_question_saved_at: formatLocalDateTime(at) },
        'ignore',
      );
    } else {
      await db.delete('saved_question', 'owner = ? AND saved_question_question_id = ?', [owner, questionId]);
    }
  }
}
