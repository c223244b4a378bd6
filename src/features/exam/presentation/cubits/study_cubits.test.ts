/*
 * Drives the study cubits (practice, today's queue, plan, saved mark, read aloud) over fakes, with
 * no store or speech engine behind them. A fake use case is an object with a single call function,
 * which can log its arguments or hand its promise's resolver to the test, so a test can decide
 * when and in which order replies arrive. That is how the late and out-of-order cases are made.
 * The fixed clock now goes to the cubits that take one, which makes dates and write parameters
 * exactly comparable.
 */
import { describe, expect, it, vi } from 'vitest';

import { UnexpectedFailure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import { calendarDayOf, type CalendarDay } from '@/core/utils/calendar_day';
import { Answer, Question } from '@/features/exam/domain/entities/exam';
import type { LearnedAnswer } from '@/features/exam/domain/entities/learning';
import { DayTally, GoalChange, StudyCard, StudyRecord, TodayQueue } from '@/features/exam/domain/entities/study';
import { studyOverview } from '@/features/exam/domain/learning/daily_study';
import type { Speaker } from '@/features/exam/domain/learning/read_aloud';
import type {
  GetAnswerHistoryUseCase,
  GetQuestionsByIdsUseCase,
  GetTopicQuestionsUseCase,
  RecordPracticeAnswerUseCase,
} from '@/features/exam/domain/use_cases/learning_use_cases';
import type {
  GetSavedQuestionIdsUseCase,
  GetStudyOverviewUseCase,
  GetTodayQueueUseCase,
  SetDailyGoalUseCase,
  SetExamDayUseCase,
  SetQuestionSavedUseCase,
} from '@/features/exam/domain/use_cases/study_use_cases';
import { PracticeCubit } from './practice_cubit';
import { ReadAloudCubit } from './read_aloud_cubit';
import { SavedQuestionCubit } from './saved_question_cubit';
import { StudyPlanCubit } from './study_plan_cubit';
import { TodayCubit } from './today_cubit';

/**
 * Typing the argument as never accepts a handler with any parameter type, and the double cast lets
 * the object pass as the use case class. Only call exists on the result.
 */
const fake = <T>(call: (arg: never) => Promise<Outcome<unknown>>) => ({ call }) as unknown as T;
const d = (text: string) => text as CalendarDay;
const question = (id: number) =>
  new Question(id, `P${id}`, '', [new Answer(1, 'Bien', true), new Answer(2, 'Mal', false)], null, 'señales');
/**
 * The cards share their dates and counts; only id and interval vary, so a comparison with toEqual
 * shows whose card was chosen.
 */
const card = (id: number, interval: number) =>
  new StudyCard(id, d('2026-03-05'), d('2026-03-01'), interval, 2, 5, 1, 0, d('2026-03-01'));
// 1 March 2026, late in the evening.
const now = () => new Date(2026, 2, 1, 23, 30);

/**
 * The default queue has due questions 8 and 3 and the new question 11, in a bank of 120. Recording
 * stays pending until the test calls record, which settles the most recent answer only, because
 * each new answer replaces resolveRecord.
 */
function practice(options: { queue?: Outcome<TodayQueue>; saved?: number[] } = {}) {
  const asked: { now: Date; bankSize: number }[] = [];
  const fetched: number[][] = [];
  let resolveRecord: (cards: readonly StudyCard[]) => void = () => undefined;
  const recorded: LearnedAnswer[] = [];
  const cubit = new PracticeCubit(
    fake<GetAnswerHistoryUseCase>(async () => Outcome.value([])),
    fake<GetQuestionsByIdsUseCase>(async (ids: number[]) => {
      fetched.push(ids);
      return Outcome.value(ids.map(question));
    }),
    fake<GetTopicQuestionsUseCase>(async () => Outcome.value([])),
    fake<RecordPracticeAnswerUseCase>(({ answer }: { answer: LearnedAnswer }) => {
      recorded.push(answer);
      return new Promise((resolve) => (resolveRecord = (cards) => resolve(Outcome.value(cards))));
    }),
    {
      getToday: fake<GetTodayQueueUseCase>(async (params: { now: Date; bankSize: number }) => {
        asked.push(params);
        return options.queue ?? Outcome.value(new TodayQueue(d('2026-03-01'), [8, 3], [11], null));
      }),
      getSavedIds: fake<GetSavedQuestionIdsUseCase>(async () => Outcome.value(options.saved ?? [])),
      bankSize: () => 120,
    },
    now,
  );
  return { cubit, asked, fetched, recorded, record: (cards: readonly StudyCard[]) => resolveRecord(cards) };
}

const pick = (cubit: PracticeCubit, right: boolean) => cubit.shownAnswers.find((a) => a.correct === right)!;
/**
 * A zero timeout runs after the promise callbacks already queued, so the cubit has handled a
 * resolved record when this settles.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("PracticeCubit on today's study and the saved questions", () => {
  it("asks today's due questions, then the new ones, for the device's clock and the bank's size", async () => {
    const { cubit, asked, fetched } = practice();
    await cubit.start({ kind: 'daily' });
    expect(asked).toEqual([{ now: now(), bankSize: 120 }]);
    expect(fetched).toEqual([[8, 3, 11]]);
    expect(cubit.questions.map((q) => q.id)).toEqual([8, 3, 11]);
  });

  it('asks the saved questions, latest saved first, and fails with the queue', async () => {
    const saved = practice({ saved: [5, 2] });
    await saved.cubit.start({ kind: 'saved' });
    expect(saved.cubit.questions.map((q) => q.id)).toEqual([5, 2]);

    const failing = practice({ queue: Outcome.failure(new UnexpectedFailure()) });
    await failing.cubit.start({ kind: 'daily' });
    // The empty fetched list shows that a failed queue ends the start before any question is
    // looked up.
    expect([failing.cubit.state.kind, failing.fetched]).toEqual(['Error', []]);
  });

  it("shows the answered question's new schedule once recorded, and never on the next question", async () => {
    const { cubit, recorded, record } = practice();
    await cubit.start({ kind: 'daily' });
    cubit.answer(pick(cubit, true));
    expect(cubit.schedule).toBeNull();
    // The reply lists question 2 ahead of the answered 8, so taking the first card would give
    // interval 9 instead of 4; the card has to be matched by question id.
    record([card(2, 9), card(8, 4)]);
    await settle();
    expect(cubit.schedule).toEqual(card(8, 4));

    cubit.next();
    cubit.answer(pick(cubit, false));
    cubit.next(); // moved on before the record came back
    // This reply belongs to question 3 while question 11 is on screen, so the schedule stays null.
    // Both answers were still recorded.
    record([card(3, 1)]);
    await settle();
    expect([cubit.currentQuestion?.id, cubit.schedule]).toEqual([11, null]);
    expect(recorded.map((a) => [a.questionId, a.correct])).toEqual([
      [8, true],
      [3, false],
    ]);
  });
});

describe('TodayCubit', () => {
  it("loads the day's queue, and publishes Error when it cannot", async () => {
    // The fake reads outcome at each call, so reassigning it turns the second load into a failure
    // without a new cubit.
    let outcome: Outcome<TodayQueue> = Outcome.value(new TodayQueue(d('2026-03-01'), [1], [2, 3], null));
    const cubit = new TodayCubit(
      fake<GetTodayQueueUseCase>(async () => outcome),
      () => 120,
      now,
    );
    const states: string[] = [];
    cubit.subscribe((s) => states.push(s.kind));
    await cubit.load();
    expect(cubit.queue?.count).toBe(3);
    outcome = Outcome.failure(new UnexpectedFailure());
    await cubit.load();
    expect(states).toEqual(['Loading', 'Loaded', 'Loading', 'Error']);
  });
});

describe('StudyPlanCubit', () => {
  // 30 questions seen and 6 mastered, a goal of 5 since 1 February, and tallies of 5, 6 and 2
  // answers for the last three days.
  const record = (examDay: CalendarDay | null) =>
    new StudyRecord(
      30,
      6,
      [new GoalChange(d('2026-02-01'), 5)],
      [new DayTally(d('2026-02-27'), 5), new DayTally(d('2026-02-28'), 6), new DayTally(d('2026-03-01'), 2)],
      examDay,
    );

  function plan(examDay: CalendarDay | null, writes: Outcome<void> = Outcome.done()) {
    const goals: unknown[] = [];
    const days: unknown[] = [];
    let current = record(examDay);
    const cubit = new StudyPlanCubit(
      fake<GetStudyOverviewUseCase>(async ({ now: at, bankSize }: { now: Date; bankSize: number }) =>
        Outcome.value(studyOverview(current, calendarDayOf(at), bankSize)),
      ),
      fake<SetDailyGoalUseCase>(async (p: unknown) => (goals.push(p), writes)),
      fake<SetExamDayUseCase>(async (day: CalendarDay | null) => {
        // The record takes the new day even when writes is a failure. A cubit that reloaded after
        // a refused write would therefore show the day, and the last check of this group would
        // notice.
        days.push(day);
        current = record(day);
        return writes;
      }),
      () => 120,
      now,
    );
    return { cubit, goals, days };
  }

  it('sums up the streak, the shares of the bank and what the exam date asks for', async () => {
    const { cubit } = plan(d('2026-03-11'));
    await cubit.load();
    // Of 120 questions, 30 seen give 0.25 and 6 mastered give 0.05. 27 and 28 February met the
    // goal of 5, so the streak is 2; today's 2 answers fall short of the goal but do not break it.
    expect(cubit.summary).toMatchObject({
      today: '2026-03-01',
      streak: { days: 2, answeredToday: 2, goalToday: 5, metToday: false },
      seenShare: 0.25,
      masteredShare: 0.05,
      // 90 unseen at 5 a day need 18 days; 10 are left.
      examPlan: { daysLeft: 10, unseen: 90, daysNeeded: 18, coversBank: false },
    });
  });

  it('sets the goal from today and the exam date, then shows them; a refused write is published', async () => {
    const { cubit, goals, days } = plan(null);
    await cubit.load();
    expect(cubit.summary?.examPlan).toBeNull();
    await cubit.setGoal(20);
    await cubit.setExamDay(d('2026-04-01'));
    // setGoal leaves the fake record alone, so only its parameters are compared here; the exam day
    // is also seen coming back through the reload.
    expect(goals).toEqual([{ now: now(), goal: 20 }]);
    expect(days).toEqual(['2026-04-01']);
    expect(cubit.summary?.examDay).toBe('2026-04-01');

    const refused = plan(null, Outcome.failure(new UnexpectedFailure()));
    await refused.cubit.load();
    await refused.cubit.setExamDay(d('2026-04-01'));
    // The summary from the first load stays in place under the Error state, with its exam day
    // still null.
    expect([refused.cubit.state.kind, refused.cubit.summary?.examDay]).toEqual(['Error', null]);
  });
});

describe('SavedQuestionCubit', () => {
  it('shows a tap at once, and goes back when the store refuses it', async () => {
    let refuse = false;
    const writes: unknown[] = [];
    const cubit = new SavedQuestionCubit(
      fake<GetSavedQuestionIdsUseCase>(async () => Outcome.value([4, 9])),
      fake<SetQuestionSavedUseCase>(async (p: unknown) => {
        writes.push(p);
        return refuse ? Outcome.failure(new UnexpectedFailure()) : Outcome.done();
      }),
      now,
    );
    await cubit.load(9);
    expect(cubit.saved).toBe(true);
    // The write is left pending so the flipped value can be read before the store replies.
    const pending = cubit.toggle();
    expect(cubit.saved).toBe(false);
    await pending;
    expect(writes).toEqual([{ questionId: 9, saved: false, at: now() }]);

    refuse = true;
    // This tap would save the question, so ending on false means the change was undone, and the
    // Error state reports the refusal.
    await cubit.toggle();
    expect([cubit.saved, cubit.state.kind]).toEqual([false, 'Error']);
  });
  it('follows the question it is given: nothing of the last one stays, and a late reply about it is ignored', async () => {
    const replies: ((ids: number[]) => void)[] = [];
    const cubit = new SavedQuestionCubit(
      fake<GetSavedQuestionIdsUseCase>(
        () => new Promise((resolve) => replies.push((ids) => resolve(Outcome.value(ids)))),
      ),
      fake<SetQuestionSavedUseCase>(async () => Outcome.failure(new UnexpectedFailure())),
      now,
    );
    const first = cubit.load(9);
    // load reaches the store before its first await, so its resolver is already in replies when
    // load returns its promise.
    replies[0]!([9]);
    await first;
    await cubit.toggle();
    expect([cubit.saved, cubit.state.kind]).toEqual([true, 'Error']);
    // The next question: not saved, and its error gone, before the store answers.
    const second = cubit.load(4);
    expect([cubit.saved, cubit.state.kind]).toEqual([false, 'Loaded']);
    const third = cubit.load(9);
    // The reply for the current question 9 comes first and the one for question 4 last. Applied
    // late, that empty list would clear the saved mark, so the cubit must drop it.
    replies[2]!([9]);
    replies[1]!([]);
    await Promise.all([second, third]);
    expect(cubit.saved).toBe(true);
  });

  it('keeps a tap made while the store is read, and reads the next question after its frame', async () => {
    const replies: ((ids: number[]) => void)[] = [];
    const cubit = new SavedQuestionCubit(
      fake<GetSavedQuestionIdsUseCase>(
        () => new Promise((resolve) => replies.push((ids) => resolve(Outcome.value(ids)))),
      ),
      fake<SetQuestionSavedUseCase>(async () => Outcome.done()),
      now,
    );
    const first = cubit.load(9);
    await cubit.toggle();
    // The read began before the tap: its "not saved" is older than the tap's choice.
    replies[0]!([]);
    await first;
    expect(cubit.saved).toBe(true);

    const next = cubit.follow(4);
    // follow resets the mark at once but has not asked the store yet: the count is still 1, from
    // the first load.
    expect([cubit.saved, replies.length]).toEqual([false, 1]);
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[1]!([4]);
    await next;
    expect(cubit.saved).toBe(true);
  });
});

describe('ReadAloudCubit', () => {
  function speaker() {
    const calls: string[] = [];
    let finish: () => void = () => undefined;
    const fakeSpeaker: Speaker = {
      speak: (text, onEnd) => {
        calls.push(`speak ${text}`);
        finish = onEnd;
      },
      stop: () => calls.push('stop'),
    };
    // finish is wrapped because speak replaces the variable; returning it directly would hand out
    // the initial empty function.
    return { fakeSpeaker, calls, finish: () => finish() };
  }

  it('reads, stops on a second tap, and goes quiet when the reading ends', () => {
    const { fakeSpeaker, calls, finish } = speaker();
    const cubit = new ReadAloudCubit(fakeSpeaker);
    cubit.toggle('P1');
    expect(cubit.speaking).toBe(true);
    finish();
    expect(cubit.speaking).toBe(false);
    cubit.toggle('P1');
    cubit.toggle('P1');
    // Three taps and one natural end give two speaks and one stop: the reading that ended by
    // itself is not stopped.
    expect([cubit.speaking, calls]).toEqual([false, ['speak P1', 'speak P1', 'stop']]);
  });

  it('stops the reading when its question or screen goes away, and only then', () => {
    const reading = speaker();
    const cubit = new ReadAloudCubit(reading.fakeSpeaker);
    cubit.toggle('P1');
    cubit.close();
    expect(reading.calls).toEqual(['speak P1', 'stop']);

    // A reading that already ended is not stopped again: it may be another question's by now.
    const ended = speaker();
    const quiet = new ReadAloudCubit(ended.fakeSpeaker);
    quiet.toggle('P2');
    ended.finish();
    quiet.close();
    expect(ended.calls).toEqual(['speak P2']);
  });
});
