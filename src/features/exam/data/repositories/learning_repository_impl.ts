/*
 * Records answers and reads back progress, history and practice questions, joining the bank's
 * remote sources with the account's local records. Each method runs inside guard, so an error
 * thrown on the way becomes a reported, failed Outcome rather than a rejection. Some errors are
 * handled before guard sees them: a failed schedule sync, and questions that are gone or
 * malformed.
 */
import { NoElementError } from '@/core/error/exception';
import type { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { reportError } from '@/core/error/crash_recorder';
import { DocumentShapeError } from '@/core/schemas/document_shape_error';
import { guard } from '@/core/use_cases/guard';
import type { Outcome } from '@/core/use_cases/outcome';
import { reportOnce } from '@/core/utils/read_each';
import type { LearningLocalDataSource } from '@/features/exam/data/datasources/local/learning_local_data_source';
import type { LearningDataSource } from '@/features/exam/data/datasources/remote/learning_data_source';
import type { ExamDataSource } from '@/features/exam/data/datasources/remote/exam_data_source';
import type { Question } from '@/features/exam/domain/entities/exam';
import {
  LearningProgress,
  type AnswerHistoryEntry,
  type LearnedAnswer,
  type LearningSource,
} from '@/features/exam/domain/entities/learning';
import { topics, type Topic } from '@/features/exam/domain/entities/topic';
import type { StudyCard } from '@/features/exam/domain/entities/study';
import { LearningRepository } from '@/features/exam/domain/repositories/learning_repository';
import type { ScheduleSync } from './study_card_sync';

export class LearningRepositoryImpl extends LearningRepository {
  constructor(
    private readonly questions: ExamDataSource,
    private readonly topicQuestions: LearningDataSource,
    private readonly local: LearningLocalDataSource,
    private readonly crashReporter: CrashReporterClient,
    private readonly cards: ScheduleSync,
  ) {
    super();
  }

  /**
   * The save is awaited first because the sync reads the saved records; if the save fails, the
   * sync is skipped and the outcome fails. The cards returned are those the sync changed, which
   * can include questions from earlier calls that were still unscheduled.
   */
  recordAnswers(
    source: LearningSource,
    answeredAt: Date,
    answers: readonly LearnedAnswer[],
  ): Promise<Outcome<readonly StudyCard[]>> {
    return guard(this.crashReporter, async () => {
      await this.local.saveAnswers(source, answeredAt, answers);
      // Every answer, from any screen, reaches the schedule here. The answers are kept whatever
      // happens next: a schedule that cannot be brought up to date now (its code did not load, a
      // write failed) catches up from the records at its next sync.
      try {
        // The await matters: returning the bare promise would let a rejection pass this catch and
        // reach guard, failing a call whose answers are already saved.
        return await this.cards.sync();
      } catch (error) {
        reportError(this.crashReporter, error);
        return [];
      }
    });
  }

  getProgress(): Promise<Outcome<LearningProgress>> {
    return guard(this.crashReporter, async () => {
      const [exams, tallies] = await Promise.all([this.local.getExamSummaries(), this.local.getTopicTallies()]);
      return new LearningProgress(exams, tallies);
    });
  }

  getAnswerHistory(): Promise<Outcome<AnswerHistoryEntry[]>> {
    return guard(this.crashReporter, () => this.local.getAnswerHistory());
  }

  getQuestionsByIds(ids: readonly number[]): Promise<Outcome<Question[]>> {
    return guard(this.crashReporter, async () => {
      const found = await Promise.all(
        ids.map((id) =>
          this.questions.getQuestionById(id).then(
            (model) => model.toDomain(),
            (error: unknown) => {
              // A question taken out of the bank is simply not asked again, and a bad document is
              // left out (and reported) rather than failing the whole review; any other error fails.
              if (error instanceof NoElementError) return null;
              if (error instanceof DocumentShapeError) {
                // The key names the question, so meeting the same bad document again adds no
                // further report.
                reportOnce(this.crashReporter, `question ${id}`, error);
                return null;
              }
              throw error;
            },
          ),
        ),
      );
      // The result can be shorter than ids: [3, 9, 1] with 9 gone gives questions 3 and 1.
      return found.filter((q): q is Question => q !== null);
    });
  }

  getQuestionsByTopic(topic: Topic): Promise<Outcome<Question[]>> {
    return guard(this.crashReporter, async () =>
      (await this.topicQuestions.getQuestionsByTopic(topic)).map((m) => m.toDomain()),
    );
  }

  getTopicQuestionCounts(): Promise<Outcome<ReadonlyMap<Topic, number>>> {
    return guard(this.crashReporter, async () => {
      // Runs one query per topic, all at once. The results stand at the same index as their
      // topics, so counts[i] exists for each, and a topic without questions gets 0 instead of no
      // entry.
      const counts = await Promise.all(topics.map((t) => this.topicQuestions.getQuestionsByTopic(t)));
      return new Map(topics.map((t, i) => [t, counts[i]!.length]));
    });
  }
}
