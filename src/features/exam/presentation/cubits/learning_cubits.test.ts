/*
 * Runs the practice session and the progress summary against fake use cases with fixed data and a
 * fixed time. The practice tests feed in an answer history and a set of question ids, start a
 * session, answer through the cubit, and check the questions chosen, the answers recorded and the
 * kinds of state published. The progress tests feed in exam results and topic tallies and compare
 * the figures worked out from them. Failing outcomes show which reads a screen can do without.
 */
import { describe, expect, it } from 'vitest';

import { UnexpectedFailure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import { Answer, Question } from '@/features/exam/domain/entities/exam';
import {
  AnswerHistoryEntry,
  ExamSummary,
  LearnedAnswer,
  TopicTally,
  LearningProgress,
} from '@/features/exam/domain/entities/learning';
import type { Topic } from '@/features/exam/domain/entities/topic';
import type {
  GetAnswerHistoryUseCase,
  GetLearningProgressUseCase,
  GetQuestionsByIdsUseCase,
  GetTopicQuestionCountsUseCase,
  GetTopicQuestionsUseCase,
  RecordPracticeAnswerUseCase,
} from '@/features/exam/domain/use_cases/learning_use_cases';
import type {
  GetSavedQuestionIdsUseCase,
  GetTodayQueueUseCase,
} from '@/features/exam/domain/use_cases/study_use_cases';
import { PracticeCubit } from './practice_cubit';
import { ProgressCubit } from './progress_cubit';

/**
 * Answer 1 is the right one and answer 2 the wrong one in every question.
 */
const question = (id: number, topic: Topic | null = 'señales') =>
  new Question(id, `P${id}`, '', [new Answer(1, 'Bien', true), new Answer(2, 'Mal', false)], `Porque ${id}.`, topic);
const fake = <T>(call: (arg: never) => Promise<Outcome<unknown>>) => ({ call }) as unknown as T;
const at = new Date(2026, 11, 20, 9);

/**
 * The history is a list of question id and whether the answer was right, oldest first. `failing`
 * names the one read that is to fail.
 */
function practice(history: [number, boolean][], bank: number[], failing: 'history' | 'bank' | null = null) {
  const recorded: LearnedAnswer[] = [];
  const askedIds: number[][] = [];
  const cubit = new PracticeCubit(
    fake<GetAnswerHistoryUseCase>(async () =>
      failing === 'history'
        ? Outcome.failure(new UnexpectedFailure())
        : Outcome.value(history.map(([q, c]) => new AnswerHistoryEntry(q, c))),
    ),
    fake<GetQuestionsByIdsUseCase>(async (ids: number[]) => {
      // Logged before the bank is consulted, so ids that are no longer there show up in the
      // request.
      askedIds.push(ids);
      // Ids missing from the bank are dropped silently and the rest keep the order asked for, so
      // [4, 3, 2] with a bank of 1 to 3 gives 3 and 2.
      return failing === 'bank'
        ? Outcome.failure(new UnexpectedFailure())
        : Outcome.value(ids.filter((id) => bank.includes(id)).map((id) => question(id)));
    }),
    fake<GetTopicQuestionsUseCase>(async (topic: Topic) => Outcome.value(bank.map((id) => question(id, topic)))),
    fake<RecordPracticeAnswerUseCase>(async ({ answer }: { answer: LearnedAnswer }) => {
      recorded.push(answer);
      return Outcome.value([]);
    }),
    {
      getToday: fake<GetTodayQueueUseCase>(async () => Outcome.failure(new UnexpectedFailure())),
      getSavedIds: fake<GetSavedQuestionIdsUseCase>(async () => Outcome.value([])),
      bankSize: () => 0,
    },
    () => at,
  );
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.kind));
  return { cubit, recorded, askedIds, states };
}

/**
 * Looks the answer up by whether it is right and not by its position, so the tests do not depend
 * on the order in which answers are shown.
 */
const pick = (cubit: PracticeCubit, right: boolean) => cubit.shownAnswers.find((a) => a.correct === right)!;

describe('PracticeCubit', () => {
  it('asks the missed questions still in the bank, latest miss first, and records each answer', async () => {
    // 1 learnt (right twice), 2 and 3 missed, 4 missed but gone from the bank.
    const { cubit, recorded, askedIds, states } = practice(
      [
        [1, false],
        [2, false],
        [3, false],
        [4, false],
        [1, true],
        [1, true],
        [3, true],
      ],
      [1, 2, 3],
    );
    await cubit.start({ kind: 'mistakes' });
    // Question 1 was missed and then answered right twice, so it is out. Question 3 has a single
    // right answer since its miss, which is not enough to drop it.
    expect(askedIds).toEqual([[4, 3, 2]]);
    expect(cubit.questions.map((q) => q.id)).toEqual([3, 2]);
    expect(cubit.currentQuestion!.id).toBe(3);
    expect(cubit.shownAnswers).toHaveLength(2);

    cubit.next(); // not answered yet: stays
    expect(cubit.index).toBe(0);
    cubit.answer(pick(cubit, false));
    cubit.answer(pick(cubit, true)); // the first answer holds
    expect(cubit.selectedAnswer!.correct).toBe(false);
    cubit.next();
    cubit.answer(pick(cubit, true));
    cubit.next();

    expect(cubit.isFinished).toBe(true);
    expect(cubit.currentQuestion).toBeNull();
    expect(cubit.rightCount).toBe(1);
    expect(recorded).toEqual([new LearnedAnswer(3, 'señales', false), new LearnedAnswer(2, 'señales', true)]);
    // One Loading, then a Loaded for the start, each of the two accepted answers and each of the
    // two moves. The early `next` and the second answer publish nothing.
    expect(states).toEqual(['Loading', 'Loaded', 'Loaded', 'Loaded', 'Loaded', 'Loaded']);
  });

  it.each<[string, [number, boolean][], number[]]>([
    ['nothing was ever missed', [[1, true]], [1]],
    ['every missed question left the bank', [[9, false]], [1]],
  ])('has nothing to practise when %s', async (_, history, bank) => {
    const { cubit, states } = practice(history, bank);
    await cubit.start({ kind: 'mistakes' });
    // An empty session is loaded but not finished, so a screen can tell having nothing to practise
    // from having reached the end.
    expect([cubit.questions, cubit.isFinished, cubit.currentQuestion, states]).toEqual([
      [],
      false,
      null,
      ['Loading', 'Loaded'],
    ]);
  });

  it.each(['history', 'bank'] as const)('publishes Error when the %s cannot be read', async (failing) => {
    // The single miss matters for the bank case: it gives the session an id to look up, so the
    // bank is read.
    const { cubit, states } = practice([[1, false]], [1], failing);
    await cubit.start({ kind: 'mistakes' });
    expect(states).toEqual(['Loading', 'Error']);
  });

  it('draws up to 20 questions of the chosen topic', async () => {
    // 25 questions, more than one session takes, so the cap of 20 is what decides the length.
    const { cubit } = practice(
      [],
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
    await cubit.start({ kind: 'topic', topic: 'velocidad' });
    expect(cubit.questions).toHaveLength(20);
    expect(cubit.questions.every((q) => q.topic === 'velocidad')).toBe(true);
  });
});

describe('ProgressCubit', () => {
  // Each number is the right answers out of 20, and the exams fall on consecutive days from 1
  // December, so the last number is the newest exam.
  const exams = (...rights: number[]) => rights.map((r, i) => new ExamSummary(new Date(2026, 11, i + 1), 20, r));
  const make = (progress: Outcome<LearningProgress>, counts: Outcome<ReadonlyMap<Topic, number>>, passMark = 0.8) =>
    new ProgressCubit(
      fake<GetLearningProgressUseCase>(async () => progress),
      fake<GetTopicQuestionCountsUseCase>(async () => counts),
      () => passMark,
    );

  it('sums up the exams, the readiness and the topics, weakest first', async () => {
    const tallies = [new TopicTally('señales', 10, 9), new TopicTally('prioridad', 10, 3)];
    const cubit = make(
      Outcome.value(new LearningProgress(exams(20, 12, 16, 17, 18, 19), tallies)),
      Outcome.value(new Map([['señales', 13]])),
    );
    await cubit.load();
    expect(cubit.state.kind).toBe('Loaded');
    // Five of the six exams reach 0.8, 16 of 20 being exactly the mark. Readiness looks at the
    // newest five, 12 to 19 right, of which four pass: a share of 0.8, still not ready. Prioridad
    // at 3 of 10 comes before señales at 9 of 10.
    expect(cubit.summary).toEqual({
      examsTaken: 6,
      examsPassed: 5,
      scores: [1, 0.6, 0.8, 0.85, 0.9, 0.95],
      passMark: 0.8,
      readiness: { considered: 5, passed: 4, share: 0.8, ready: false },
      topics: [tallies[1], tallies[0]],
      topicCounts: new Map([['señales', 13]]),
    });
  });

  it('reads the figures again, quietly, when asked on coming back', async () => {
    // Replaced between the two loads; the fake reads the variable when called, so the second load
    // sees the new figures.
    let progress = new LearningProgress(exams(20), []);
    const cubit = new ProgressCubit(
      fake<GetLearningProgressUseCase>(async () => Outcome.value(progress)),
      fake<GetTopicQuestionCountsUseCase>(async () => Outcome.value(new Map())),
      () => 0.8,
    );
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.toString()));
    await cubit.load();
    progress = new LearningProgress(exams(20, 10), [new TopicTally('señales', 3, 1)]);
    // A quiet load skips Loading and goes straight to the next Loaded, so the figures on screen
    // are not swapped for a spinner.
    await cubit.load({ quietly: true });
    expect(states).toEqual(['Loading()', 'Loaded(1)', 'Loaded(2)']);
    expect([cubit.summary?.examsTaken, cubit.summary?.topics]).toEqual([2, [new TopicTally('señales', 3, 1)]]);
  });

  it('still shows the learner figures when the bank counts fail, and fails when the records do', async () => {
    const noCounts = make(Outcome.value(new LearningProgress(exams(20), [])), Outcome.failure(new UnexpectedFailure()));
    await noCounts.load();
    // Null marks counts that could not be read, as distinct from an empty map.
    expect([noCounts.state.kind, noCounts.summary!.topicCounts, noCounts.summary!.examsTaken]).toEqual([
      'Loaded',
      null,
      1,
    ]);

    // The counts succeed here, yet without the learner's own records there is nothing to sum up,
    // so the summary stays null.
    const failing = make(Outcome.failure(new UnexpectedFailure()), Outcome.value(new Map()));
    await failing.load();
    expect([failing.state.kind, failing.summary]).toEqual(['Error', null]);
  });
});
