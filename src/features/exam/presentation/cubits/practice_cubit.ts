import { Outcome } from '@/core/use_cases/outcome';
import { NoParams } from '@/core/use_cases/use_case';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ObservableValue } from '@/shared/cubit/observable_value';
import { ErrorState, Loaded, Loading } from '@/shared/cubit/view_state';
import { Question, type Answer } from '@/features/exam/domain/entities/exam';
import { LearnedAnswer } from '@/features/exam/domain/entities/learning';
import type { StudyCard } from '@/features/exam/domain/entities/study';
import type { Topic } from '@/features/exam/domain/entities/topic';
import { mistakeQuestionIds } from '@/features/exam/domain/learning/mistakes';
import { drawTopicPractice } from '@/features/exam/domain/learning/topic_practice';
import type {
  GetAnswerHistoryUseCase,
  GetQuestionsByIdsUseCase,
  GetTopicQuestionsUseCase,
  RecordPracticeAnswerUseCase,
} from '@/features/exam/domain/use_cases/learning_use_cases';
import type {
  GetSavedQuestionIdsUseCase,
  GetTodayQueueUseCase,
} from '@/features/exam/domain/use_cases/study_use_cases';

/**
 * What to practise: the questions still missed, a draw of one topic, today's study ("Para hoy")
 * or the saved questions.
 */
export type Practice =
  | { readonly kind: 'mistakes' }
  | { readonly kind: 'topic'; readonly topic: Topic }
  | { readonly kind: 'daily' }
  | { readonly kind: 'saved' };

/** The use cases that give a practice its bank numbers, in the order asked. */
export interface PracticeSources {
  readonly getToday: GetTodayQueueUseCase;
  readonly getSavedIds: GetSavedQuestionIdsUseCase;
  /** The bank's question count, read when today's study starts. */
  readonly bankSize: () => number;
}

/**
 * Runs one practice round: one question at a time, one answer each (shown with its explanation
 * right away, then when the question comes back), and a summary at the end. Each answer joins the
 * learner's record, so the mistakes list and the schedule follow what was practised.
 */
export class PracticeCubit extends BaseCubit {
  /** The round's questions; empty when there is nothing to practise. */
  questions: readonly Question[] = [];
  /** Position of the question on screen; equal to the question count once the round is over. */
  index = 0;
  /** The current question with its answers in the order shown; null once the round is over. */
  shownQuestion: Question | null = null;
  /** The answer given to the current question, null until then; the answer tiles follow it. */
  readonly selection = new ObservableValue<Answer | null>(null);
  /** The current question's schedule after its answer, once the record has it. */
  schedule: StudyCard | null = null;
  rightCount = 0;
  // Every change is its own Loaded state, so the screen redraws for each.
  private _revision = 0;

  constructor(
    private readonly _getAnswerHistory: GetAnswerHistoryUseCase,
    private readonly _getQuestionsByIds: GetQuestionsByIdsUseCase,
    private readonly _getTopicQuestions: GetTopicQuestionsUseCase,
    private readonly _recordPracticeAnswer: RecordPracticeAnswerUseCase,
    private readonly _sources: PracticeSources,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  get currentQuestion(): Question | null {
    return this.questions[this.index] ?? null;
  }

  get shownAnswers(): readonly Answer[] {
    return this.shownQuestion?.answers ?? [];
  }

  get selectedAnswer(): Answer | null {
    return this.selection.value;
  }

  get isFinished(): boolean {
    return this.questions.length > 0 && this.index >= this.questions.length;
  }

  async start(practice: Practice): Promise<void> {
    if (practice.kind === 'topic') {
      await this.runUseCase(this._getTopicQuestions.call(practice.topic), (questions) =>
        this._begin(drawTopicPractice(questions)),
      );
      return;
    }
    this.emit(new Loading());
    const ids = (await this._questionIds(practice)).fold(
      (failure) => {
        this.emit(new ErrorState(failure));
        return null;
      },
      (found) => found,
    );
    if (ids === null) return;
    if (ids.length === 0) {
      this.emit(this._begin([]));
      return;
    }
    // Questions no longer in the bank are left out; the rest keep the list's order.
    (await this._getQuestionsByIds.call(ids)).fold(
      (failure) => this.emit(new ErrorState(failure)),
      (questions) => this.emit(this._begin(questions)),
    );
  }

  private async _questionIds(practice: Exclude<Practice, { kind: 'topic' }>): Promise<Outcome<readonly number[]>> {
    switch (practice.kind) {
      case 'mistakes':
        return mapValue(await this._getAnswerHistory.call(new NoParams()), mistakeQuestionIds);
      case 'daily': {
        const { getToday, bankSize } = this._sources;
        return mapValue(await getToday.call({ now: this._now(), bankSize: bankSize() }), (queue) => queue.questionIds);
      }
      case 'saved':
        return this._sources.getSavedIds.call(new NoParams());
    }
  }

  private _begin(questions: readonly Question[]): Loaded<number> {
    this.questions = questions;
    this.index = 0;
    this.rightCount = 0;
    this._show();
    return new Loaded(++this._revision);
  }

  /** Takes the first answer to the current question; later taps on it change nothing. */
  answer(answer: Answer): void {
    const question = this.currentQuestion;
    if (question === null || this.selectedAnswer !== null) return;
    this.selection.value = answer;
    if (answer.correct) this.rightCount++;
    const index = this.index;
    // Not awaited: a failed write (reported by the repository) does not stop the round. Once
    // recorded, the question's new schedule is shown, while it is still on screen.
    void this._recordPracticeAnswer
      .call({ answer: new LearnedAnswer(question.id, question.topic, answer.correct), at: this._now() })
      .then((outcome) =>
        outcome.fold(
          () => undefined,
          (cards) => {
            const card = cards.find((c) => c.questionId === question.id);
            if (card === undefined || this.index !== index || this.currentQuestion !== question) return;
            this.schedule = card;
            this.emit(new Loaded(++this._revision));
          },
        ),
      );
    this.emit(new Loaded(++this._revision));
  }

  /** Moves on once the current question is answered. */
  next(): void {
    if (this.selectedAnswer === null) return;
    this.index++;
    this._show();
    this.emit(new Loaded(++this._revision));
  }

  private _show(): void {
    this.selection.value = null;
    this.schedule = null;
    const q = this.currentQuestion;
    this.shownQuestion =
      q === null ? null : new Question(q.id, q.question, q.imagePath, q.shuffledAnswers, q.explanation, q.topic);
  }
}

function mapValue<T, R>(outcome: Outcome<T>, map: (value: T) => R): Outcome<R> {
  return outcome.fold(
    (failure) => Outcome.failure<R>(failure),
    (value) => Outcome.value(map(value)),
  );
}
