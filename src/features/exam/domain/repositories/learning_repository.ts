import type { Outcome } from '@/core/use_cases/outcome';
import type { Question } from '@/features/exam/domain/entities/exam';
import type {
  AnswerHistoryEntry,
  LearnedAnswer,
  LearningProgress,
  LearningSource,
} from '@/features/exam/domain/entities/learning';
import type { StudyCard } from '@/features/exam/domain/entities/study';
import type { Topic } from '@/features/exam/domain/entities/topic';

/** The learner's answers on the device and the bank questions the practices ask. Never throws. */
export abstract class LearningRepository {
  /** Keeps the answers and schedules them; gives the schedule of every question that changed. */
  abstract recordAnswers(
    source: LearningSource,
    answeredAt: Date,
    answers: readonly LearnedAnswer[],
  ): Promise<Outcome<readonly StudyCard[]>>;
  abstract getProgress(): Promise<Outcome<LearningProgress>>;
  /** Every answer, exams and practice, oldest first. */
  abstract getAnswerHistory(): Promise<Outcome<AnswerHistoryEntry[]>>;
  /** The bank questions of these numbers, in that order; a number no longer in the bank is left out. */
  abstract getQuestionsByIds(ids: readonly number[]): Promise<Outcome<Question[]>>;
  abstract getQuestionsByTopic(topic: Topic): Promise<Outcome<Question[]>>;
  /** How many bank questions each topic has, in the topics' order. */
  abstract getTopicQuestionCounts(): Promise<Outcome<ReadonlyMap<Topic, number>>>;
}
