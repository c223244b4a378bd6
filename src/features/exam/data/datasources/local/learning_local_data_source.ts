import type { SignedInAccount } from '@/core/account/signed_in_account';
import { formatLocalDateTime, parseIsoDateTime } from '@/core/utils/value_equality';
import type { HistoryDatabase } from '@/features/exam/data/datasources/local/exam_local_data_source';
import type { DbRow } from '@/features/exam/data/models/exam_model';
import {
  AnswerHistoryEntry,
  ExamSummary,
  type LearnedAnswer,
  TopicTally,
  type LearningSource,
} from '@/features/exam/domain/entities/learning';
import { topicOf } from '@/features/exam/domain/entities/topic';

/** The learner's answers on the device. Errors are thrown. */
export abstract class LearningLocalDataSource {
  /** Stores the answers of one finished exam (numbered after the last one) or practice round, all or none. */
  abstract saveAnswers(source: LearningSource, answeredAt: Date, answers: readonly LearnedAnswer[]): Promise<void>;
  /** Every exam, oldest first, with its answered and right counts. */
  abstract getExamSummaries(): Promise<ExamSummary[]>;
  /**
   * Answered and right counts per topic over every answer, in exams and in practice; answers
   * without a topic are left out.
   */
  abstract getTopicTallies(): Promise<TopicTally[]>;
  /** Every answer, exams and practice, in the order given. */
  abstract getAnswerHistory(): Promise<AnswerHistoryEntry[]>;
}

function int(row: DbRow, key: string): number {
  const v = row[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}": expected an integer`);
  return v;
}

export class LearningLocalDataSourceImpl extends LearningLocalDataSource {
  /**
   * The table lives in the history's database file. `account` owns the answers stored and whose
   * answers are read (with those stored before answers had an owner).
   */
  constructor(
    private readonly history: HistoryDatabase,
    private readonly account: SignedInAccount,
  ) {
    super();
  }

  async saveAnswers(source: LearningSource, answeredAt: Date, answers: readonly LearnedAnswer[]): Promise<void> {
    if (answers.length === 0) return;
    const owner = this.account.requireUid();
    const db = await this.history.open();
    const at = formatLocalDateTime(answeredAt);
    await db.transaction(async (txn) => {
      let exam: number | null = null;
      if (source === 'exam') {
        // Numbered over every account, so that no two exams of the device share a number.
        const [last] = await txn.rawQuery(
          "SELECT MAX(learning_answer_exam) AS n FROM learning_answer WHERE learning_answer_source = 'exam'",
        );
        exam = (typeof last?.['n'] === 'number' ? last['n'] : 0) + 1;
      }
      for (const answer of answers) {
        await txn.insert('learning_answer', {
          learning_answer_source: source,
          learning_answer_exam: exam,
          learning_answer_question_id: answer.questionId,
          learning_answer_topic: answer.topic,
          learning_answer_correct: answer.correct ? 1 : 0,
          learning_answer_answered_at: at,
          owner,
        });
      }
    });
  }

  async getExamSummaries(): Promise<ExamSummary[]> {
    const db = await this.history.openIfExists();
    if (db === null) return [];
    const rows = await db.rawQuery(
      `SELECT MAX(learning_answer_answered_at) AS at, COUNT(*) AS answered, SUM(learning_answer_correct) AS right_count
       FROM learning_answer WHERE learning_answer_source = 'exam' AND (owner = ? OR owner IS NULL)
       GROUP BY learning_answer_exam ORDER BY learning_answer_exam`,
      [this.account.uid],
    );
    return rows.map((row) => {
      const at = row['at'];
      if (typeof at !== 'string') throw new TypeError('"learning_answer_answered_at": expected a text');
      return new ExamSummary(parseIsoDateTime(at), int(row, 'answered'), int(row, 'right_count'));
    });
  }

  async getTopicTallies(): Promise<TopicTally[]> {
    const db = await this.history.openIfExists();
    if (db === null) return [];
    const rows = await db.rawQuery(
      `SELECT learning_answer_topic AS topic, COUNT(*) AS answered, SUM(learning_answer_correct) AS right_count
       FROM learning_answer
       WHERE learning_answer_topic IS NOT NULL AND (owner = ? OR owner IS NULL)
       GROUP BY learning_answer_topic`,
      [this.account.uid],
    );
    const tallies: TopicTally[] = [];
    for (const row of rows) {
      // A stored topic that is no longer in the list counts as no topic.
      const topic = topicOf(row['topic']);
      if (topic !== null) tallies.push(new TopicTally(topic, int(row, 'answered'), int(row, 'right_count')));
    }
    return tallies;
  }

  async getAnswerHistory(): Promise<AnswerHistoryEntry[]> {
    const db = await this.history.openIfExists();
    if (db === null) return [];
    const rows = await db.rawQuery(
      `SELECT learning_answer_question_id AS q, learning_answer_correct AS c FROM learning_answer
       WHERE owner = ? OR owner IS NULL ORDER BY learning_answer_id`,
      [this.account.uid],
    );
    return rows.map((row) => new AnswerHistoryEntry(int(row, 'q'), row['c'] === 1));
  }
}
