import { type NoParams, UseCase } from '@/core/use_cases/use_case';
import type { Outcome } from '@/core/use_cases/outcome';
import type { Exam, Question } from '@/features/exam/domain/entities/exam';
import {
  LearnedAnswer,
  type AnswerHistoryEntry,
  type LearningProgress,
} from '@/features/exam/domain/entities/learning';
import type { StudyCard } from '@/features/exam/domain/entities/study';
import type { Topic } from '@/features/exam/domain/entities/topic';
import { isUnseen } from '@/features/exam/domain/exam/exam_scoring';
import type { LearningRepository } from '@/features/exam/domain/repositories/learning_repository';

/**
 * Keeps the answers of a finished exam, passed or not, for learning. Called by the exam engine
 * after it has finished; never throws, and its outcome does not concern the exam.
 */
export class RecordExamAnswersUseCase extends UseCase<readonly StudyCard[], Exam, LearningRepository> {
  call(exam: Exam): Promise<Outcome<readonly StudyCard[]>> {
    // A question the time ran out before is no answer of the learner's.
    const answers = exam.questions
      .filter((r) => !isUnseen(r))
      .map((r) => new LearnedAnswer(r.question.id, r.question.topic, r.correct));
    return this.repository.recordAnswers('exam', exam.created, answers);
  }
}

/** Keeps one practice answer, so the mistakes list and the schedule see it; gives the schedules that changed. */
export class RecordPracticeAnswerUseCase extends UseCase<
  readonly StudyCard[],
  { answer: LearnedAnswer; at: Date },
  LearningRepository
> {
  call({ answer, at }: { answer: LearnedAnswer; at: Date }): Promise<Outcome<readonly StudyCard[]>> {
    return this.repository.recordAnswers('practice', at, [answer]);
  }
}

export class GetLearningProgressUseCase extends UseCase<LearningProgress, NoParams, LearningRepository> {
  call(_: NoParams): Promise<Outcome<LearningProgress>> {
    return this.repository.getProgress();
  }
}

export class GetAnswerHistoryUseCase extends UseCase<AnswerHistoryEntry[], NoParams, LearningRepository> {
  call(_: NoParams): Promise<Outcome<AnswerHistoryEntry[]>> {
    return this.repository.getAnswerHistory();
  }
}

export class GetQuestionsByIdsUseCase extends UseCase<Question[], readonly number[], LearningRepository> {
  call(ids: readonly number[]): Promise<Outcome<Question[]>> {
    return this.repository.getQuestionsByIds(ids);
  }
}

export class GetTopicQuestionsUseCase extends UseCase<Question[], Topic, LearningRepository> {
  call(topic: Topic): Promise<Outcome<Question[]>> {
    return this.repository.getQuestionsByTopic(topic);
  }
}

export class GetTopicQuestionCountsUseCase extends UseCase<ReadonlyMap<Topic, number>, NoParams, LearningRepository> {
  call(_: NoParams): Promise<Outcome<ReadonlyMap<Topic, number>>> {
    return this.repository.getTopicQuestionCounts();
  }
}
