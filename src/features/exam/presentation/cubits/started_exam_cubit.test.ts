import { describe, expect, it } from 'vitest';
import { UnexpectedFailure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import type { ConfigMap } from '@/core/utils/config_map';
import { Answer, Exam, ExamQuestion, Question } from '@/features/exam/domain/entities/exam';
import type { GetQuestionByIdUseCase } from '@/features/exam/domain/use_cases/get_question_by_id_use_case';
import type { SaveExamUseCase } from '@/features/exam/domain/use_cases/save_exam_use_case';
import { isExamPassed, StartedExamCubit } from './started_exam_cubit';

const RIGHT = 'Ceder el paso';
const WRONG = 'Acelerar';
const question = (id: number) =>
  new Question(id, `Pregunta ${id}`, '', [new Answer(1, RIGHT, true), new Answer(2, WRONG, false)]);

type Reply = (outcome?: Outcome<Question>) => void;

/**
 * An engine over fake use cases; the fetch number `failingFetch` (1-based) fails. With `held`, each
 * fetch waits until its reply function (in `replies`, in call order) is called.
 */
function makeEngine(config: ConfigMap | undefined, failingFetch = 0, held = false) {
  const asked: number[] = [];
  const saved: Exam[] = [];
  const replies: Reply[] = [];
  const getQuestion = {
    call: (id: number) => {
      asked.push(id);
      const outcome =
        asked.length === failingFetch
          ? Outcome.failure<Question>(new UnexpectedFailure())
          : Outcome.value(question(id));
      if (!held) return Promise.resolve(outcome);
      return new Promise((resolve) => replies.push((other) => resolve(other ?? outcome)));
    },
  } as unknown as GetQuestionByIdUseCase;
  const save = {
    call: async (exam: Exam) => {
      saved.push(exam);
      return Outcome.value(true);
    },
  } as unknown as SaveExamUseCase;
  // Handed over as a reader, as the registry does; no process-wide value is touched.
  const cubit = new StartedExamCubit(getQuestion, save, () => config);
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.toString()));
  return { cubit, asked, saved, states, replies };
}

const answer = (cubit: StartedExamCubit, right: boolean) =>
  cubit.validateAnswer(cubit.currentQuestion!.answers[right ? 0 : 1]!);

/** Answers one question per entry (true: the right answer) and presses next after each. */
async function play(cubit: StartedExamCubit, pattern: readonly boolean[]) {
  for (const right of pattern) {
    answer(cubit, right);
    await cubit.nextQuestion();
  }
}

const rightThenWrong = (right: number, total: number) => Array.from({ length: total }, (_, i) => i < right);
const oneTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const sorted = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);

describe('StartedExamCubit', () => {
  it('runs the default 20 questions, drawing each bank number once', async () => {
    const { cubit, asked, saved, states } = makeEngine(undefined);
    const before = Date.now();
    await cubit.initExam();
    for (let position = 1; position <= 20; position++) {
      expect(cubit.questionsShows).toHaveLength(position);
      expect(cubit.isFinished.value).toBe(false);
      await play(cubit, [true]);
    }
    expect(cubit.isFinished.value).toBe(true);
    expect(sorted(cubit.questionsShows)).toEqual(oneTo(20));
    expect(asked).toEqual([...cubit.questionsShows]);
    const exam = cubit.exam!;
    expect(exam.questions.map((r) => [r.id, r.question.id, r.answer])).toEqual(asked.map((id) => [null, id, RIGHT]));
    expect([exam.id, exam.score]).toEqual([0, 1]);
    expect(exam.created.getTime()).toBeGreaterThanOrEqual(before);
    expect(exam.created.getTime()).toBeLessThanOrEqual(Date.now());
    expect(saved).toEqual([exam]);
    expect(states).toEqual(Array.from({ length: 20 }, () => ['Loading()', 'Loaded(null)']).flat());
    expect(cubit.currentQuestion).toBeNull();
  });

  it.each([
    { name: '16 of 20 reaches 0.8 and is saved', config: undefined, right: 16, total: 20, score: 0.8, saved: 1 },
    { name: '15 of 20 scores 0.75 and is not saved', config: undefined, right: 15, total: 20, score: 0.75, saved: 0 },
    { name: 'a one-question exam', config: { countQuestionExam: 1 }, right: 1, total: 1, score: 1, saved: 1 },
    {
      name: 'a threshold from the configuration',
      config: { countQuestionExam: 4, minimumPercentageToPass: 0.5 },
      right: 2,
      total: 4,
      score: 0.5,
      saved: 1,
    },
  ])('$name', async ({ config, right, total, score, saved }) => {
    const engine = makeEngine(config);
    await engine.cubit.initExam();
    await play(engine.cubit, rightThenWrong(right, total));
    expect(engine.cubit.isFinished.value).toBe(true);
    expect(sorted(engine.asked)).toEqual(oneTo(total));
    expect(engine.cubit.exam!.questions).toHaveLength(total);
    expect(engine.cubit.exam!.score).toBe(score);
    expect(engine.saved).toHaveLength(saved);
  });

  it('finishes at once with no question when the exam has none, scoring 0 and never passing', async () => {
    const { cubit, asked, saved, states } = makeEngine({ countQuestionExam: 0, minimumPercentageToPass: 0 });
    await cubit.initExam();
    expect(cubit.isFinished.value).toBe(true);
    expect(cubit.exam!.questions).toEqual([]);
    expect(cubit.exam!.score).toBe(0);
    expect(isExamPassed(cubit.exam!, 0)).toBe(false);
    expect([asked, saved, states]).toEqual([[], [], []]);
  });

  it('keeps one record per question, with the last answer selected', async () => {
    const { cubit } = makeEngine({ countQuestionExam: 2 });
    await cubit.initExam();
    answer(cubit, true);
    answer(cubit, false);
    expect(cubit.selectedAnswer.value?.answer).toBe(WRONG);
    await cubit.nextQuestion();
    cubit.finishExam();
    expect(cubit.exam!.questions.map((r) => [r.answer, r.correct])).toEqual([[WRONG, false]]);
  });

  it('ignores next until an answer is selected', async () => {
    const { cubit, asked, states } = makeEngine(undefined);
    await cubit.initExam();
    const shown = cubit.currentQuestion;
    await cubit.nextQuestion();
    expect(asked).toHaveLength(1);
    expect(cubit.questionsShows).toHaveLength(1);
    expect(cubit.currentQuestion).toBe(shown);
    expect(states).toEqual(['Loading()', 'Loaded(null)']);
  });

  it('scores a countdown finish over the answered questions only', async () => {
    const { cubit, saved } = makeEngine(undefined);
    await cubit.initExam();
    await play(cubit, [true, true, true]);
    answer(cubit, false);
    cubit.finishExam();
    const exam = cubit.exam!;
    expect(cubit.isFinished.value).toBe(true);
    expect(exam.questions).toHaveLength(4);
    expect(exam.score).toBe(0.75);
    expect(saved).toEqual([]);
    cubit.finishExam();
    expect(cubit.exam).toBe(exam);
  });

  it.each([
    ['next, then the countdown', (c: StartedExamCubit) => [c.nextQuestion(), c.finishExam()]],
    ['the countdown, then next', (c: StartedExamCubit) => [c.finishExam(), c.nextQuestion()]],
  ])('finishes and saves once when the last next meets the countdown (%s)', async (_order, both) => {
    const { cubit, saved } = makeEngine({ countQuestionExam: 3 });
    let finishes = 0;
    cubit.isFinished.subscribe(() => finishes++);
    await cubit.initExam();
    await play(cubit, [true, true]);
    answer(cubit, true);
    await Promise.all(both(cubit).map((call) => Promise.resolve(call)));
    expect(cubit.isFinished.value).toBe(true);
    expect(finishes).toBe(1);
    expect(saved).toEqual([cubit.exam]);
    expect(cubit.exam!.questions).toHaveLength(3);
  });

  it('drops a fetch that lands after the countdown, and ignores taps and next once finished', async () => {
    const { cubit, asked, saved, states } = makeEngine({ countQuestionExam: 3 });
    await cubit.initExam();
    answer(cubit, true);
    const late = cubit.nextQuestion();
    cubit.finishExam();
    const exam = cubit.exam!;
    await late;
    expect(cubit.currentQuestion).toBeNull();
    const published = states.length;
    cubit.validateAnswer(question(9).answers[1]!);
    await cubit.nextQuestion();
    expect(asked).toHaveLength(2);
    expect(states).toHaveLength(published);
    expect(cubit.exam).toBe(exam);
    expect(exam.questions.map((r) => r.correct)).toEqual([true]);
    expect(saved).toEqual([exam]);
  });

  it('a finished exam with a question on screen takes no tap and no next', async () => {
    const { cubit, asked, states } = makeEngine({ countQuestionExam: 3 });
    await cubit.initExam();
    cubit.finishExam();
    const published = states.length;
    answer(cubit, true);
    expect(cubit.selectedAnswer.value).toBeNull();
    await cubit.nextQuestion();
    expect([asked.length, states.length, cubit.exam!.questions.length]).toEqual([1, published, 0]);
  });

  it('never shows or records a reply to an earlier start', async () => {
    const { cubit, replies, asked } = makeEngine({ countQuestionExam: 2 }, 0, true);
    const first = cubit.initExam();
    const second = cubit.initExam();
    // The newer start's reply comes first, the older one after it.
    replies[1]!();
    await second;
    const shown = cubit.currentQuestion!;
    expect(shown.id).toBe(asked[1]);
    replies[0]!(Outcome.value(question(99)));
    await first;
    expect(cubit.currentQuestion).toBe(shown);
    answer(cubit, true);
    const next = cubit.nextQuestion();
    replies[2]!();
    await next;
    answer(cubit, true);
    await cubit.nextQuestion();
    expect(cubit.exam!.questions.map((r) => r.question.id)).toEqual([asked[1], asked[2]]);
    expect(new Set(cubit.exam!.questions.map((r) => r.question.id)).size).toBe(2);
  });

  it('discards the exam once the screen closed it: a finish neither saves nor publishes', async () => {
    const { cubit, saved } = makeEngine({ countQuestionExam: 2 });
    let finishes = 0;
    cubit.isFinished.subscribe(() => finishes++);
    await cubit.initExam();
    answer(cubit, true);
    cubit.close();
    cubit.finishExam();
    await cubit.nextQuestion();
    expect([finishes, cubit.exam, saved]).toEqual([0, null, []]);
  });

  it.each([
    { name: 'the whole bank when "countQuestion" is larger', config: { countQuestion: 60 }, bound: 60 },
    { name: '1 to "countQuestionExam" without "countQuestion"', config: {}, bound: 20 },
    { name: '1 to "countQuestionExam" when "countQuestion" is smaller', config: { countQuestion: 5 }, bound: 20 },
  ])('draws from $name', async ({ config, bound }) => {
    const seen = new Set<number>();
    // Enough exams that a bound left out of the draw would show.
    for (let run = 0; run < 40; run++) {
      const { cubit, asked } = makeEngine(config);
      await cubit.initExam();
      await play(cubit, rightThenWrong(20, 20));
      expect(cubit.isFinished.value).toBe(true);
      expect(asked).toHaveLength(20);
      expect(new Set(asked).size).toBe(20);
      expect(Math.max(...asked)).toBeLessThanOrEqual(bound);
      asked.forEach((id) => seen.add(id));
    }
    expect(Math.min(...seen)).toBe(1);
    expect(Math.max(...seen)).toBe(bound);
  });

  it('reads the configuration at every use', async () => {
    let config: ConfigMap = { countQuestionExam: 1 };
    const engine = makeEngine(undefined);
    const cubit = new StartedExamCubit(
      { call: async (id: number) => Outcome.value(question(id)) } as unknown as GetQuestionByIdUseCase,
      { call: async () => Outcome.value(true) } as unknown as SaveExamUseCase,
      () => config,
    );
    expect(cubit.countQuestionExam).toBe(1);
    config = { countQuestionExam: 2 };
    expect(cubit.countQuestionExam).toBe(2);
    expect(engine.cubit.countQuestionExam).toBe(20);
  });

  it('stalls after a failed fetch of the fifth question until the countdown', async () => {
    const { cubit, asked, saved, states } = makeEngine(undefined, 5);
    await cubit.initExam();
    await play(cubit, [true, true, true, true]);
    expect(cubit.questionsShows).toHaveLength(5);
    expect(states.at(-1)).toBe('Error(UnexpectedFailure())');
    expect(cubit.currentQuestion).toBeNull();
    await cubit.nextQuestion();
    expect(asked).toHaveLength(5);
    expect(cubit.isFinished.value).toBe(false);
    cubit.finishExam();
    expect(cubit.isFinished.value).toBe(true);
    expect(cubit.exam!.questions).toHaveLength(4);
    expect(saved).toEqual([cubit.exam]);
  });
});

describe('isExamPassed', () => {
  const record = () => new ExamQuestion(null, question(1), RIGHT, true);
  it.each([
    [0.8, 1, 0.8, true],
    [0.79, 1, 0.8, false],
    [0, 0, 0, false],
  ])('score %d with %d records against %d: %s', (score, records, threshold, passed) => {
    const exam = new Exam(0, score, new Date(), Array.from({ length: records }, record));
    expect(isExamPassed(exam, threshold)).toBe(passed);
  });
});
