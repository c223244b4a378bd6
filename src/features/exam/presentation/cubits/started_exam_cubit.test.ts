/*
 * Drives a StartedExamCubit through whole exams against a fake question bank and an in-memory
 * store, checking scoring, the deadline, review, resuming and fetch failures. Each test builds an
 * engine with makeEngine, starts it with initExam, answers through pick and play, and reads the
 * result from the cubit and from what the store keeps. The fake bank records each number asked for
 * and can be switched offline or made to hold its replies in the middle of a test. Time-based
 * tests use fake timers or a mocked clock and restore the real ones afterwards, so one test's
 * clock does not leak into the next. Two engines given the same preferences stand for the app
 * closed and opened again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotFoundFailure, UnexpectedFailure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import type { ConfigMap } from '@/core/utils/config_map';
import { Answer, Question } from '@/features/exam/domain/entities/exam';
import type { GetQuestionByIdUseCase } from '@/features/exam/domain/use_cases/get_question_by_id_use_case';
import type { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import { MemoryStorage } from '@/core/platform/preferences/testing/memory_preferences';
import { runningExamStore } from '@/features/exam/testing/running_exam_fakes';
import { FETCH_TIMEOUT_MS, StartedExamCubit } from './started_exam_cubit';

const RIGHT = 'Ceder el paso';
/**
 * The wording carries the id and is not empty, so a result whose question text is '' can be told
 * apart as one that was not shown.
 */
const question = (id: number) =>
  new Question(id, `Pregunta ${id}`, '', [
    new Answer(1, RIGHT, true),
    new Answer(2, 'Acelerar', false),
    new Answer(3, 'Frenar', false),
  ]);

const MINUTE = 60_000;
/**
 * As many questions as the bank has numbers, so an exam uses each of the four exactly once. The
 * short duration keeps deadline sums simple.
 */
const small = { countQuestionExam: 4, countQuestion: 4, minuteExamInMilliSeconds: 10 * MINUTE };

/**
 * An engine over a fake bank: `bankSize` numbers exist (others are missing), `offline` makes every
 * fetch fail, `held` makes each fetch wait for its reply. The running exam goes to `preferences`.
 */
function makeEngine(
  config: ConfigMap | undefined,
  {
    bankSize = Infinity,
    preferences = new MemoryStorage().client(),
    prepareStorage,
  }: { bankSize?: number; preferences?: PreferencesClient; prepareStorage?: () => Promise<void> } = {},
) {
  // Every call is recorded in order, failed and repeated ones included, so tests can tell a retry
  // of the same number from a new draw.
  const asked: number[] = [];
  // Tests change these flags while an exam runs; each is read when a fetch is made, not when the
  // engine is built.
  const bank = { offline: false, held: false, replies: [] as (() => void)[] };
  const getQuestion = {
    call: (id: number) => {
      asked.push(id);
      // The outcome is settled at the moment of the call, even if its reply is held. Offline wins
      // over a missing number, and the two give different failures: NotFoundFailure for a number
      // the bank lacks, UnexpectedFailure for a fetch that broke.
      const outcome = bank.offline
        ? Outcome.failure<Question>(new UnexpectedFailure())
        : id > bankSize
          ? Outcome.failure<Question>(new NotFoundFailure())
          : Outcome.value(question(id));
      if (!bank.held) return Promise.resolve(outcome);
      // The promise stays pending until the test calls the matching entry in `replies`.
      return new Promise((resolve) => bank.replies.push(() => resolve(outcome)));
    },
  } as unknown as GetQuestionByIdUseCase;
  const store = runningExamStore(preferences);
  // The questions the engine tells of once fetched ahead.
  const ahead: number[] = [];
  const cubit = new StartedExamCubit(
    getQuestion,
    store.useCases,
    () => config,
    null,
    prepareStorage,
    (q) => ahead.push(q.id),
  );
  // Subscribed before initExam runs, so the first Loading is recorded too.
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.kind));
  // What the store holds now. A failed read also comes out as null, so this cannot tell "nothing
  // kept" from "could not read".
  const kept = () =>
    store.repository.load().then((o) =>
      o.fold(
        () => null,
        (e) => e,
      ),
    );
  return { cubit, asked, bank, states, preferences, kept, ahead };
}

/**
 * Finds the answer by its correctness, not its position, so it works whatever order the answers
 * are shown in. It needs a question on screen and throws without one.
 */
const pick = (cubit: StartedExamCubit, right: boolean) =>
  cubit.validateAnswer(cubit.currentQuestion!.answers.find((a) => a.correct === right)!);

/** Answers the questions in turn (true: right, false: wrong, null: left unanswered). */
async function play(cubit: StartedExamCubit, pattern: readonly (boolean | null)[]) {
  // Moves on after every entry, the last included: four entries on a four-question exam end in the
  // review, while two leave the third question on screen, unanswered.
  for (const right of pattern) {
    if (right !== null) pick(cubit, right);
    await cubit.nextQuestion();
  }
}

const repeat = <T>(n: number, value: T): T[] => Array.from({ length: n }, () => value);

describe('StartedExamCubit scoring', () => {
  // The cases sit on both sides of the mark: 27 / 30 is exactly 0.9 and passes, 26 / 30 is about
  // 0.867 and fails. Three unanswered questions must cost the same as three wrong ones.
  it.each([
    { name: 'all right', pattern: repeat(30, true), right: 30 },
    { name: 'exactly 27 of 30 passes a 0.9 mark', pattern: [...repeat(27, true), ...repeat(3, false)], right: 27 },
    { name: '26 of 30 fails', pattern: [...repeat(26, true), ...repeat(4, false)], right: 26 },
    { name: 'unanswered questions count as wrong', pattern: [...repeat(27, true), null, null, null], right: 27 },
    { name: 'none answered', pattern: repeat(30, null), right: 0 },
  ])('over the whole exam: $name', async ({ pattern, right }) => {
    // Without a configuration the engine falls back on its own defaults, which the checks below
    // pin to 30 questions and a pass from 27 right.
    const { cubit, kept } = makeEngine(undefined);
    await cubit.initExam();
    expect(cubit.questionCount).toBe(30);
    await play(cubit, pattern);
    expect(cubit.view).toBe('review');
    expect(cubit.unansweredCount).toBe(pattern.filter((p) => p === null).length);
    cubit.handIn();
    const exam = cubit.exam!;
    expect([cubit.isFinished.value, cubit.timedOut]).toEqual([true, false]);
    expect(exam.questions).toHaveLength(30);
    expect(exam.score).toBe(right / 30);
    // An empty answer text is how the result marks a question left unanswered.
    expect(exam.questions.filter((r) => r.answer === '')).toHaveLength(pattern.filter((p) => p === null).length);
    expect(cubit.passed).toBe(right >= 27);
    // A passed exam waits on the device, handed in, until the history has it; a failed one is gone.
    const left = await kept();
    expect(left === null ? null : left.handedIn).toEqual(
      right >= 27 ? { timedOut: false, at: exam.created.getTime() } : null,
    );
  });

  it('a time-out scores every question: the ones never reached count as wrong', async () => {
    // Faked before the engine starts, so the deadline and its timer are both set on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const { cubit } = makeEngine(small);
      await cubit.initExam();
      await play(cubit, [true, true]);
      // Answered but not moved on from: the third answer must count although nextQuestion did not
      // follow it. The fourth question is not reached.
      pick(cubit, false);
      await vi.advanceTimersByTimeAsync(10 * MINUTE);
      const exam = cubit.exam!;
      expect([cubit.isFinished.value, cubit.timedOut, cubit.passed]).toEqual([true, true, false]);
      expect(exam.score).toBe(2 / 4);
      // For each question: answered right, answered at all, and has wording. The last row is the
      // question not reached, which still takes a place in the score, hence 2 / 4.
      expect(exam.questions.map((r) => [r.correct, r.answer !== '', r.question.question !== ''])).toEqual([
        [true, true, true],
        [true, true, true],
        [false, true, true],
        [false, false, false],
      ]);
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('an exam without questions finishes at once, scores 0 and never passes', async () => {
    // With a mark of 0 a score of 0 would reach it, so this shows that an exam without questions
    // fails whatever the mark is.
    const { cubit, asked } = makeEngine({ countQuestionExam: 0, minimumPercentageToPass: 0 });
    await cubit.initExam();
    expect([cubit.isFinished.value, cubit.exam!.score, cubit.passed, asked]).toEqual([true, 0, false, []]);
  });
});

describe('StartedExamCubit deadline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands in at the wall-clock deadline, not after counting ticks', async () => {
    const { cubit } = makeEngine(small);
    const start = Date.now();
    await cubit.initExam();
    expect(cubit.deadline).toBe(start + 10 * MINUTE);
    expect(cubit.durationMs).toBe(10 * MINUTE);
    // One millisecond short of the deadline, so the next step checks the exact instant at which
    // the exam ends.
    await vi.advanceTimersByTimeAsync(10 * MINUTE - 1);
    expect(cubit.isFinished.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([cubit.isFinished.value, cubit.timedOut]).toEqual([true, true]);
  });

  it('a page whose timers were held back finishes on its return, and takes no answer after the deadline', async () => {
    const { cubit } = makeEngine(small);
    await cubit.initExam();
    pick(cubit, true);
    // The clock jumps while no timer runs, as in a hidden or throttled tab.
    vi.setSystemTime(Date.now() + 11 * MINUTE);
    // Moving the clock fires no timer, so the engine has not yet noticed that the deadline passed.
    expect(cubit.isFinished.value).toBe(false);
    // This tap is what finds the time is up. It ends the exam instead of replacing the right
    // answer given earlier, so the first question still counts as right below.
    pick(cubit, false);
    expect([cubit.isFinished.value, cubit.timedOut]).toEqual([true, true]);
    expect(cubit.exam!.questions.map((r) => r.correct)).toEqual([true, false, false, false]);
    // Asking again after the finish still says the time is up.
    expect(cubit.checkDeadline()).toBe(true);
  });

  it('finishes once, whatever meets at the deadline', async () => {
    const { cubit } = makeEngine(small);
    let finishes = 0;
    cubit.isFinished.subscribe(() => finishes++);
    await cubit.initExam();
    await play(cubit, [true, true, true, true]);
    // The clock stands exactly at the deadline when the learner hands in, so the exam counts as
    // timed out. The hand-in, the explicit check and the timers run afterwards could each finish
    // it, yet subscribers must hear of it once.
    vi.setSystemTime(Date.now() + 10 * MINUTE);
    cubit.handIn();
    cubit.checkDeadline();
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect([finishes, cubit.timedOut]).toEqual([1, true]);
  });

  it('a closed or discarded exam never finishes and leaves nothing stored', async () => {
    const { cubit, kept } = makeEngine(small);
    await cubit.initExam();
    pick(cubit, true);
    // The write follows the frame that shows the answer.
    expect(await kept()).toBeNull();
    // Without frames (here) the write waits a moment at most.
    await vi.advanceTimersByTimeAsync(300);
    expect((await kept())!.slots[0]!.answerIndex).not.toBeNull();
    // This change is still waiting to be written when the exam is discarded; it must not bring the
    // stored exam back.
    pick(cubit, false);
    cubit.discardExam();
    pick(cubit, false);
    cubit.close();
    // Runs past the ten-minute deadline, to show that no timer left behind finishes the exam.
    await vi.advanceTimersByTimeAsync(11 * MINUTE);
    expect([cubit.isFinished.value, cubit.exam, await kept()]).toEqual([false, null, null]);
  });
});

describe('StartedExamCubit review', () => {
  it('goes back to a question with its answer and order kept, takes a changed answer and a flag', async () => {
    const { cubit } = makeEngine(small);
    await cubit.initExam();
    const firstOrder = cubit.currentQuestion!.answers;
    pick(cubit, false);
    await cubit.nextQuestion();
    cubit.toggleFlag();
    expect(cubit.flagged.value).toBe(true);
    // Passes the flagged second question without an answer, then answers the third and fourth
    // right, which leads to the review.
    await play(cubit, [null, true, true]);
    expect(cubit.view).toBe('review');
    expect(cubit.reviewItems).toEqual([
      { answered: true, flagged: false },
      { answered: false, flagged: true },
      { answered: true, flagged: false },
      { answered: true, flagged: false },
    ]);
    await cubit.goToQuestion(0);
    // reviewReached stays true after going back into a question.
    expect([cubit.view, cubit.position, cubit.reviewReached]).toEqual(['question', 0, true]);
    // Compares identity, not content: the answers must be the very array shown before, not a new
    // shuffle of it.
    expect(cubit.currentQuestion!.answers).toBe(firstOrder);
    expect(cubit.selectedAnswer.value!.correct).toBe(false);
    pick(cubit, true);
    await cubit.nextQuestion();
    expect([cubit.position, cubit.flagged.value, cubit.selectedAnswer.value]).toEqual([1, true, null]);
    await cubit.previousQuestion();
    expect(cubit.selectedAnswer.value!.correct).toBe(true);
    cubit.openReview();
    cubit.handIn();
    // The first result follows the changed answer, and the flagged second question counts as wrong
    // because it was left unanswered.
    expect(cubit.exam!.questions.map((r) => r.correct)).toEqual([true, false, true, true]);
  });
});

describe('StartedExamCubit resume', () => {
  it('continues a kept exam where it was: same questions and order, answers, flags and deadline', async () => {
    vi.useFakeTimers();
    try {
      const first = makeEngine(small);
      await first.cubit.initExam();
      pick(first.cubit, true);
      await first.cubit.nextQuestion();
      first.cubit.toggleFlag();
      const shown = first.cubit.currentQuestion!;
      const deadline = first.cubit.deadline;
      // The app is hidden (which writes the change still waiting for its frame) and goes away; a
      // new one starts two minutes later.
      first.cubit.keepNow();
      vi.setSystemTime(Date.now() + 2 * MINUTE);
      const second = makeEngine(small, { preferences: first.preferences });
      await second.cubit.initExam({ resume: true });
      expect([second.cubit.position, second.cubit.deadline, second.cubit.flagged.value]).toEqual([1, deadline, true]);
      expect(second.cubit.currentQuestion!.equals(shown)).toBe(true);
      // The questions come back from the store: resuming asks the bank for nothing.
      expect(second.asked).toEqual([]);
      await second.cubit.previousQuestion();
      expect(second.cubit.selectedAnswer.value!.correct).toBe(true);
      // Two minutes away plus these eight make the full ten, so the time spent away counts against
      // the exam.
      await vi.advanceTimersByTimeAsync(8 * MINUTE);
      expect([second.cubit.isFinished.value, second.cubit.timedOut]).toEqual([true, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Both cases answer three of four right, 0.75 against a mark of 0.5. The exam therefore passes,
  // and a passed exam stays stored after the hand-in for the second engine to find.
  it.each([
    { name: 'hands in as timed out a kept exam whose deadline passed meanwhile', away: 11 * MINUTE, handIn: false },
    { name: 'finishes a kept exam that was handed in before its result was stored', away: 0, handIn: true },
  ])('$name', async ({ away, handIn }) => {
    const config = { ...small, minimumPercentageToPass: 0.5 };
    const first = makeEngine(config);
    await first.cubit.initExam();
    await play(first.cubit, [true, true, true]);
    if (handIn) first.cubit.handIn();
    else first.cubit.close();
    const later = Date.now() + away;
    // Only the clock reading is fixed; timers stay real, so the second engine has to find the
    // deadline passed by itself when it starts.
    vi.spyOn(Date, 'now').mockReturnValue(later);
    try {
      const second = makeEngine(config, { preferences: first.preferences });
      await second.cubit.initExam({ resume: true });
      expect([second.cubit.isFinished.value, second.cubit.timedOut, second.cubit.passed]).toEqual([
        true,
        !handIn,
        true,
      ]);
      expect(second.cubit.exam!.questions.map((r) => r.correct)).toEqual([true, true, true, false]);
      if (handIn) expect(second.cubit.exam!.equals(first.cubit.exam)).toBe(true);
      expect(second.asked).toEqual([]);
      first.cubit.close();
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('starts afresh without a kept exam, and keeps one per account', async () => {
    const preferences = new MemoryStorage().client();
    const mine = makeEngine(small, { preferences });
    await mine.cubit.initExam();
    const other = runningExamStore(preferences, 'learner-2');
    // Folds a failure to 'failed' instead of null, so a broken read cannot pass for an account
    // with nothing kept.
    expect(
      (await other.repository.load()).fold<unknown>(
        () => 'failed',
        (e) => e,
      ),
    ).toBeNull();
    const fresh = makeEngine(small, { preferences: new MemoryStorage().client() });
    await fresh.cubit.initExam({ resume: true });
    // One number asked means a new draw was made, and that only the first question had been
    // fetched when initExam returned.
    expect([fresh.cubit.position, fresh.cubit.isFinished.value, fresh.asked.length]).toEqual([0, false, 1]);
  });

  it('sets a damaged stored exam aside and starts afresh', async () => {
    // The stored text is well-formed JSON, so it has to be turned down for its contents, not by
    // the parser.
    const preferences = await new MemoryStorage({
      'qentra_preferences.running_exam.learner-1': '{"v":1,"d":"soon"}',
    }).preferences();
    const { cubit } = makeEngine(small, { preferences });
    await cubit.initExam({ resume: true });
    expect([cubit.questionCount, cubit.isFinished.value]).toEqual([4, false]);
  });
});

describe('StartedExamCubit and the bank', () => {
  it('draws 20 distinct questions every time from a bank of 1 to 20 that the configuration says holds 48', async () => {
    // Draws are random, so many runs are needed to meet different orders of missing and existing
    // numbers.
    for (let run = 0; run < 30; run++) {
      const { cubit, asked } = makeEngine({ countQuestionExam: 20, countQuestion: 48 }, { bankSize: 20 });
      await cubit.initExam();
      const shown: number[] = [];
      for (let i = 0; i < 20; i++) {
        shown.push(cubit.currentQuestion!.id);
        await play(cubit, [true]);
      }
      cubit.handIn();
      // Twenty distinct numbers, none above 20, can only be the whole bank.
      expect(new Set(shown).size).toBe(20);
      expect(Math.max(...shown)).toBeLessThanOrEqual(20);
      expect(cubit.exam!.score).toBe(1);
      // Each missing number is asked once and never drawn again.
      expect(new Set(asked).size).toBe(asked.length);
    }
  });

  it('still draws from the whole bank when it has the questions', async () => {
    const seen = new Set<number>();
    for (let run = 0; run < 20; run++) {
      // The fake bank has no upper limit here, so nothing but the configured 60 keeps the draw in
      // range. One run could in theory stay within 1 to 20; twenty runs make that chance
      // negligible.
      const { cubit, asked } = makeEngine({ countQuestionExam: 20, countQuestion: 60 });
      await cubit.initExam();
      await play(cubit, repeat(20, true));
      asked.forEach((id) => seen.add(id));
    }
    expect(Math.max(...seen)).toBeGreaterThan(20);
    expect(Math.max(...seen)).toBeLessThanOrEqual(60);
  });

  it('a bank smaller than the exam gives a shorter exam', async () => {
    const { cubit } = makeEngine({ countQuestionExam: 4, countQuestion: 4 }, { bankSize: 3 });
    await cubit.initExam();
    await play(cubit, [true, true, true, true]);
    cubit.handIn();
    // Sorted because the draw order is random. The default sort compares as text, which is enough
    // for single digits.
    expect(cubit.exam!.questions.map((r) => r.question.id).sort()).toEqual([1, 2, 3]);
  });

  it('a bank far smaller than the configuration says is not asked on and on', async () => {
    // Every draw from this empty bank misses while a million numbers remain to try, so only a
    // limit on draws can end the search. The bound below allows 4 × 51 = 204 calls.
    const { cubit, asked } = makeEngine({ countQuestionExam: 4, countQuestion: 1_000_000 }, { bankSize: 0 });
    await cubit.initExam();
    // Each question gives up after a bounded number of missing draws; an exam left with none ends.
    expect(asked.length).toBeLessThanOrEqual(4 * 51);
    expect([cubit.isFinished.value, cubit.passed]).toEqual([true, false]);
  });

  it('a failed fetch shows the error while the time runs; a retry once online goes on with the same exam', async () => {
    const { cubit, bank, states, asked } = makeEngine(small);
    await cubit.initExam();
    pick(cubit, true);
    bank.offline = true;
    await cubit.nextQuestion();
    expect(states.at(-1)).toBe('Error');
    expect([cubit.currentQuestion, cubit.isFinished.value]).toEqual([null, false]);
    await cubit.retry();
    expect(states.slice(-2)).toEqual(['Loading', 'Error']);
    bank.offline = false;
    await cubit.retry();
    expect(states.at(-1)).toBe('Loaded');
    expect(cubit.currentQuestion!.id).toBe(asked[1]);
    // One call from moving on and one from each retry, all for the same number: a failed fetch
    // does not cost the question its place or draw another.
    expect(asked.slice(1)).toEqual([asked[1], asked[1], asked[1]]);
    await cubit.previousQuestion();
    expect(cubit.selectedAnswer.value!.correct).toBe(true);
  });

  it('fetches the next question ahead: moving on waits for nothing, a failed look-ahead is asked again, one never shown stays unseen', async () => {
    const { cubit, bank, states, asked, ahead } = makeEngine(small);
    await cubit.initExam();
    // The look-ahead runs after the first question is drawn, and fails.
    bank.offline = true;
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    bank.offline = false;
    expect(ahead).toEqual([]);
    let seen = states.length;
    await cubit.nextQuestion();
    // The look-ahead failed, so moving on has to fetch and shows Loading first. The same number is
    // asked again, and the look-ahead for the third question then makes the fourth call.
    expect(states.slice(seen)).toEqual(['Loading', 'Loaded']);
    expect(asked[2]).toBe(asked[1]);
    await vi.waitFor(() => expect(asked).toHaveLength(4));
    seen = states.length;
    await cubit.nextQuestion();
    // No Loading this time: the third question was already fetched, so it is shown straight away.
    expect(states.slice(seen)).toEqual(['Loaded']);
    expect(cubit.currentQuestion!.id).toBe(asked[3]);
    await vi.waitFor(() => expect(asked).toHaveLength(5));
    // Only questions fetched ahead are told of (their pictures can come ahead too), each once.
    await vi.waitFor(() => expect(ahead).toEqual([asked[3], asked[4]]));
    cubit.handIn();
    // The fourth was fetched but never on screen: not a question the learner left unanswered.
    expect(cubit.exam!.questions.map((r) => r.question.question !== '')).toEqual([true, true, true, false]);
  });

  it("gets the history's store ready once, after the first question is on screen; a warm-up that never ends holds nothing back", async () => {
    // A promise that does not settle: if the exam waited for the warm-up anywhere, the test would
    // hang.
    const prepare = vi.fn(() => new Promise<void>(() => undefined));
    const { cubit } = makeEngine(small, { prepareStorage: prepare });
    await cubit.initExam();
    expect(prepare).not.toHaveBeenCalled();
    // Runs on real timers, so the wait is given longer than the usual limit for the warm-up to
    // begin.
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledOnce(), { timeout: 5000 });
    await play(cubit, [true, true, true]);
    cubit.handIn();
    expect(cubit.isFinished.value).toBe(true);
    expect(prepare).toHaveBeenCalledOnce();
  });

  it('a fetch that does not answer in time shows the error', async () => {
    vi.useFakeTimers();
    try {
      const { cubit, bank, states } = makeEngine(small);
      bank.held = true;
      // Not awaited yet: the held reply is not released, so initExam can only end once the fake
      // clock has been moved to the timeout.
      const started = cubit.initExam();
      await vi.advanceTimersByTimeAsync(FETCH_TIMEOUT_MS);
      await started;
      expect(states).toEqual(['Loading', 'Error']);
      // A fetch that times out is an error to retry, not the end of the exam.
      expect(cubit.isFinished.value).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a reply that lands after the exam finished changes nothing', async () => {
    const { cubit, bank, states } = makeEngine(small);
    await cubit.initExam();
    pick(cubit, true);
    bank.held = true;
    // Left pending on purpose, so that the hand-in happens while the second question is still
    // being fetched.
    const late = cubit.nextQuestion();
    cubit.handIn();
    // Counted after the hand-in, so any state published from here on could only come from the late
    // reply.
    const published = states.length;
    bank.replies[0]!();
    // Waits for the engine to handle the reply; checking sooner could pass before it had any
    // chance to change something.
    await late;
    expect([states.length, cubit.exam!.questions[1]!.question.question]).toEqual([published, '']);
  });
});
