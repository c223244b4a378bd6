/*
 * Checks that the exam models survive a trip to history store rows and back, and to the domain and
 * back. Rows are built with toDB, given the id column that the store would add, and read with
 * fromDB, so both sides have to agree on column names and on 1 and 0 for booleans. Required
 * columns set to NULL must fail the read rather than give a half-filled model.
 */
import { describe, expect, it } from 'vitest';

import { AnswerModel, ExamModel, ExamQuestionModel, QuestionModel } from './exam_model';

/**
 * Months count from zero, so 11 is December; the 5 milliseconds show that the stored text keeps
 * fractions of a second.
 */
const created = new Date(2026, 11, 19, 21, 40, 0, 5);
const question = new QuestionModel(12, '¿Quién tiene preferencia?', '12.jpg', [
  new AnswerModel(1, 'El que viene por la derecha', true),
  new AnswerModel(null, 'El más rápido', false),
]);

describe('row conversions of the history store', () => {
  it('writes the exam as score and local date-time text, and reads it back with its row id', () => {
    const row = new ExamModel(0, 0.85, created, []).toDB();
    expect(row).toEqual({ exam_score: 0.85, exam_create_at: '2026-12-19T21:40:00.005' });
    // toDB leaves out the row id, so it is added here the way a stored row would carry it.
    expect(ExamModel.fromDB({ ...row, _id: 7 })).toEqual(new ExamModel(7, 0.85, created, []));
  });

  it.each([true, false])('round-trips a record with correct = %s, its question starting with no answers', (correct) => {
    const row = new ExamQuestionModel(null, question, 'El más rápido', correct).toDB(3);
    expect(row).toMatchObject({ exam_question_exam_id: 3, exam_question_correct: correct ? 1 : 0 });
    const read = ExamQuestionModel.fromDB({ ...row, exam_question_id: 5 });
    // The two answers given to the question are gone after the read, because a record row holds
    // none; answers have rows of their own.
    expect(read).toEqual(
      new ExamQuestionModel(5, new QuestionModel(12, question.question, '12.jpg', []), 'El más rápido', correct),
    );
  });

  it('round-trips an answer under its exam and record, without its own id', () => {
    const row = new AnswerModel(1, 'Sí', true).toDB(3, 5);
    expect(row).toEqual({
      exam_question_answer_question_exam_id: 3,
      exam_question_answer_question_id: 5,
      exam_question_answer_question_answer: 'Sí',
      exam_question_answer_question_correct: 1,
    });
    expect(AnswerModel.fromDB({ ...row, exam_question_answer_question_answer_id: 9 })).toEqual(
      new AnswerModel(9, 'Sí', true),
    );
  });

  // Each read is wrapped in a function so that it runs inside the assertion and not while the
  // table is built.
  it.each<[string, () => unknown]>([
    ['exam date NULL', () => ExamModel.fromDB({ _id: 1, exam_score: 1, exam_create_at: null })],
    [
      'exam score NULL',
      () => ExamModel.fromDB({ _id: 1, exam_score: null, exam_create_at: '2026-12-19T21:40:00.000' }),
    ],
    [
      'record wording NULL',
      () =>
        ExamQuestionModel.fromDB({
          ...new ExamQuestionModel(null, question, 'x', true).toDB(1),
          exam_question_question: null,
        }),
    ],
  ])('fails with a type error on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('maps an exam model to the domain and back to an equal model', () => {
    const model = new ExamModel(4, 0.5, created, [new ExamQuestionModel(2, question, 'El más rápido', false)]);
    const back = ExamModel.fromDomain(model.toDomain());
    expect(back.equals(model)).toBe(true);
    // Equal models must also share a hash code, even though they are separate instances.
    expect(back.hashCode()).toBe(model.hashCode());
  });
});
