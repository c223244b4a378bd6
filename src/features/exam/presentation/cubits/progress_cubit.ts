import { NoParams } from '@/core/use_cases/use_case';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ErrorState, Loaded, Loading } from '@/shared/cubit/view_state';
import type { TopicTally } from '@/features/exam/domain/entities/learning';
import type { Topic } from '@/features/exam/domain/entities/topic';
import {
  examPassed,
  readiness,
  recentScores,
  weakestTopicsFirst,
  type Readiness,
} from '@/features/exam/domain/learning/progress';
import type {
  GetLearningProgressUseCase,
  GetTopicQuestionCountsUseCase,
} from '@/features/exam/domain/use_cases/learning_use_cases';

/** Everything the progress screen shows, worked out once per load. */
export interface ProgressSummary {
  readonly examsTaken: number;
  readonly examsPassed: number;
  /** Scores of the latest exams, oldest first. */
  readonly scores: readonly number[];
  readonly passMark: number;
  readonly readiness: Readiness;
  /** Topics answered in exams and practice, weakest first. */
  readonly topics: readonly TopicTally[];
  /** Bank questions per topic; null when the bank could not be read. */
  readonly topicCounts: ReadonlyMap<Topic, number> | null;
}

export class ProgressCubit extends BaseCubit {
  summary: ProgressSummary | null = null;
  private _revision = 0;

  /** `passMark` reads the configured pass mark when the screen loads. */
  constructor(
    private readonly _getProgress: GetLearningProgressUseCase,
    private readonly _getTopicCounts: GetTopicQuestionCountsUseCase,
    private readonly _passMark: () => number,
  ) {
    super();
  }

  /**
   * Reads the figures; `quietly` (on coming back to the screen) keeps the current ones on screen
   * until the new ones are in, without the loading overlay.
   */
  async load({ quietly = false }: { quietly?: boolean } = {}): Promise<void> {
    if (!quietly) this.emit(new Loading());
    // The counts come from the bank: without them the screen still shows the learner's own figures.
    const [progress, counts] = await Promise.all([
      this._getProgress.call(new NoParams()),
      this._getTopicCounts.call(new NoParams()),
    ]);
    const topicCounts = counts.fold(
      () => null,
      (c) => c,
    );
    const passMark = this._passMark();
    progress.fold(
      (failure) => this.emit(new ErrorState(failure)),
      ({ exams, tallies }) => {
        this.summary = {
          examsTaken: exams.length,
          examsPassed: exams.filter((e) => examPassed(e, passMark)).length,
          scores: recentScores(exams),
          passMark,
          readiness: readiness(exams, passMark),
          topics: weakestTopicsFirst(tallies),
          topicCounts,
        };
        // Each load is its own state, so figures read again are drawn again.
        this.emit(new Loaded(++this._revision));
      },
    );
  }
}
