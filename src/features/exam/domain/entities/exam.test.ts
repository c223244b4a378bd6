/*
 * Checks what the exam entities promise as values: their printed text, field-by-field equality
 * with matching hashes, and a shuffle that leaves the stored answers alone. The three answers
 * below are shared by the tests, and their ascending ids let a shuffled list be sorted back and
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { Answer, Exam, ExamQuestion, Question } from './exam';

const answers = [new Answer(1, 'A', false), new Answer(2, 'B', true), new Answer(3, 'C', false)];

describe('exam values', () => {
  it('print their fields in declaration order, doubles with their decimals', () => {
    // Months count from zero, so 11 is December and prints as 12. The date is built and printed in
    // local time, so the text does not depend on the time zone.
    const created = new Date(2026, 11, 19, 21, 40, 0, 0);
    expect(new Exam(0, 0.85, created, []).toString()).toBe(
      'Exam(id: 0, score: 0.85, created: 2026-12-19T21:40:00.000, questions: [])',
    );
    // A whole score must keep its decimal: 1 prints as 1.0, where plain JavaScript would print 1.
    expect(new Exam(3, 1, created, []).toString()).toContain('score: 1.0,');
    const record = new ExamQuestion(null, new Question(7, '¿Quién pasa?', '', [answers[1]!]), 'B', true);
    expect(record.toString()).toBe(
      'ExamQuestion(id: null, question: Question(id: 7, question: ¿Quién pasa?, imagePath: , answers: ' +
        '[Answer(id: 2, answer: B, correct: true)]), answer: B, correct: true)',
    );
  });

  it('compare and hash field by field, lists in order', () => {
    expect(new Answer(null, 'A', true).equals(new Answer(null, 'A', true))).toBe(true);
    expect(new Answer(null, 'A', true).hashCode()).toBe(new Answer(null, 'A', true).hashCode());
    expect(new Answer(null, 'A', true).equals(new Answer(1, 'A', true))).toBe(false);
    const q = (list: Answer[]) => new Question(1, 'q', '', list);
    expect(q(answers).equals(q([...answers]))).toBe(true);
    expect(q(answers).equals(q([...answers].reverse()))).toBe(false);
    // Dates count as equal by their time, not by object: two separate dates of 5 ms match, 5 and 6
    // do not.
    const d = new Date(5);
    expect(new Exam(1, 0.5, d, []).equals(new Exam(1, 0.5, new Date(5), []))).toBe(true);
    expect(new Exam(1, 0.5, d, []).equals(new Exam(1, 0.5, new Date(6), []))).toBe(false);
  });

  it('shuffle a fresh copy on every read and never the stored answers', () => {
    const question = new Question(1, 'q', '', answers);
    expect(new Question(2, 'q', '', []).shuffledAnswers).toEqual([]);
    expect(new Question(3, 'q', '', [answers[0]!]).shuffledAnswers).toEqual([answers[0]]);
    // Three answers have 3 × 2 = 6 orders, so 60 fair shuffles giving a single order is
    // practically impossible, and the check for more than one is stable despite the randomness.
    const orders = new Set<string>();
    for (let i = 0; i < 60; i++) {
      const shuffled = question.shuffledAnswers;
      expect([...shuffled].sort((a, b) => a.id! - b.id!)).toEqual(answers);
      orders.add(shuffled.map((a) => a.answer).join(''));
    }
    expect(question.answers).toEqual(answers);
    expect(orders.size).toBeGreaterThan(1);
    expect(question.shuffledAnswers).not.toBe(question.shuffledAnswers);
  });
});
