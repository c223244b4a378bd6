/*
 * Plays whole exams on a real StartedExamCubit and checks what reaches the learning store after
 * handing in. engine joins the cubit to a real RecordExamAnswersUseCase whose repository has just
 * the recordAnswers a test gives it, and play answers questions by a right/wrong pattern. The
 * record is deferred past handIn, so the tests wait for it instead of reading it straight after.
 */
import { describe, expect, it, vi } from 'vitest';

import { UnexpectedFailure } from '@/core/error/failure';
import { afterNextPaint } from '@/core/utils/main_thread';
import { Outcome } from '@/core/use_cases/outcome';
import { Answer, Question } from '@/features/exam/domain/entities/exam';
import { LearnedAnswer, type LearningSource } from '@/features/exam/domain/entities/learning';
import type { LearningRepository } from '@/features/exam/domain/repositories/learning_repository';
import type { GetQuestionByIdUseCase } from '@/features/exam/domain/use_cases/get_question_by_id_use_case';
import { RecordExamAnswersUseCase } from '@/features/exam/domain/use_cases/learning_use_cases';
import type { ConfigMap } from '@/core/utils/config_map';
import { runningExamStore } from '@/features/exam/testing/running_exam_fakes';
import { StartedExamCubit } from './started_exam_cubit';

/**
 * Odd ids get the topic 'señales' and even ids get null, so one exam covers both kinds; the
 * expected LearnedAnswer list below repeats the same rule.
 */
const question = (id: number) =>
  new Question(
    id,
    `P${id}`,
    '',
    [new Answer(1, 'Sí', true), new Answer(2, 'No', false)],
    null,
    id % 2 ? 'señales' : null,
  );

type Recorded = { source: LearningSource; at: Date; answers: readonly LearnedAnswer[] };

function engine(recordAnswers: LearningRepository['recordAnswers'], config: ConfigMap = { countQuestionExam: 3 }) {
  const getQuestion = { call: async (id: number) => Outcome.value(question(id)) } as unknown as GetQuestionByIdUseCase;
  const recorder = new RecordExamAnswersUseCase({ recordAnswers } as LearningRepository);
  return { cubit: new StartedExamCubit(getQuestion, runningExamStore().useCases, () => config, recorder) };
}

/**
 * initExam has to finish first, because currentQuestion is read without a null check. A pattern
 * shorter than the exam stops on a question that is shown but not answered.
 */
async function play(cubit: StartedExamCubit, pattern: readonly boolean[]) {
  await cubit.initExam();
  for (const right of pattern) {
    cubit.validateAnswer(cubit.currentQuestion!.answers.find((a) => a.correct === right)!);
    await cubit.nextQuestion();
  }
}

describe('the learning hook of StartedExamCubit', () => {
  it.each([
    ['a failed exam', [true, false, false], false],
    ['a passed exam', [true, true, true], true],
  ])('records every answer of %s once, at the finish time', async (_, pattern, passed) => {
    const recorded: Recorded[] = [];
    const { cubit } = engine(
      async (source, at, answers) => (recorded.push({ source, at, answers }), Outcome.value([])),
    );
    await play(cubit, pattern);
    cubit.handIn();
    // Not before the result's first frame.
    expect(recorded).toEqual([]);
    await vi.waitFor(() => expect(recorded).toHaveLength(1));

    const exam = cubit.exam!;
    expect(cubit.passed).toBe(passed);
    expect(recorded[0]!.source).toBe('exam');
    // The record carries the exam's own creation date, compared by identity, so a clock read again
    // at recording time would not match.
    expect(recorded[0]!.at).toBe(exam.created);
    expect(recorded[0]!.answers).toEqual(
      exam.questions.map((r) => new LearnedAnswer(r.question.id, r.question.id % 2 ? 'señales' : null, r.correct)),
    );
    expect(recorded[0]!.answers.map((a) => a.correct)).toEqual(pattern);
  });

  it.each<[string, LearningRepository['recordAnswers']]>([
    ['fails', async () => Outcome.failure(new UnexpectedFailure())],
    ['rejects', () => Promise.reject(new Error('disk full'))],
    [
      'throws at once',
      () => {
        // Throws before any promise exists, a path that a handler attached to the returned promise
        // would not catch.
        throw new Error('broken');
      },
    ],
    ['never answers', () => new Promise(() => undefined)],
  ])('finishes the exam as usual when recording %s', async (_, recordAnswers) => {
    const { cubit } = engine(recordAnswers, { countQuestionExam: 2 });
    await play(cubit, [true, true]);
    cubit.handIn();
    expect([cubit.isFinished.value, cubit.exam!.score, cubit.passed]).toEqual([true, 1, true]);
    // The deferred record has run (or is left waiting) without disturbing anything.
    await afterNextPaint();
    expect(cubit.isFinished.value).toBe(true);
  });

  it('records the questions the learner saw, answered or not, and none the time ran out before', async () => {
    const recorded: LearnedAnswer[][] = [];
    const { cubit } = engine(async (_s, _at, answers) => (recorded.push([...answers]), Outcome.value([])), {
      countQuestionExam: 4,
    });
    // One of four questions is answered and nextQuestion shows the second, so two are recorded:
    // one right, then the unanswered one counted as not right. The third and fourth were not shown
    // and are left out.
    await play(cubit, [true]);
    cubit.handIn();
    await vi.waitFor(() => expect(recorded).toHaveLength(1));
    expect(recorded[0]!.map((a) => a.correct)).toEqual([true, false]);
  });
});
