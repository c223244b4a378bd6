/*
 * Checks the learning rules: which questions are still to review, how a topic practice is drawn,
 * when the learner is ready, and how topics and scores are ordered. Two small builders turn
 * compact tuples and counts into entities, which the cases pass to the functions. Position in a
 * list stands for time, oldest first, so the order of entries is part of each case. The draw is
 * random, so its tests compare sizes, sorted ids and frequencies.
 */
import { describe, expect, it } from 'vitest';

import { Answer, Question } from '@/features/exam/domain/entities/exam';
import { AnswerHistoryEntry, ExamSummary, TopicTally } from '@/features/exam/domain/entities/learning';
import { mistakeQuestionIds } from './mistakes';
import { examPassed, readiness, recentScores, weakestTopicsFirst } from './progress';
import { drawTopicPractice } from './topic_practice';

const h = (...entries: [number, 'ok' | 'x'][]) => entries.map(([q, r]) => new AnswerHistoryEntry(q, r === 'ok'));
/**
 * With 20 answers by default, each right answer is worth 0.05: exam(16) scores 0.8. All exams
 * share one date, as the rules go by list position.
 */
const exam = (right: number, answered = 20) => new ExamSummary(new Date(2026, 11, 1), answered, right);

describe('mistakeQuestionIds', () => {
  // Each row holds a name, the answers in order and the ids expected. In x, ok, x, ok the second
  // miss sets the streak back to 0, so the last right answer only brings it to 1 and question 4
  // stays.
  it.each<[string, [number, 'ok' | 'x'][], number[]]>([
    ['a wrong answer puts a question on the list', [[4, 'x']], [4]],
    [
      'right once is not enough',
      [
        [4, 'x'],
        [4, 'ok'],
      ],
      [4],
    ],
    [
      'right twice in a row takes it off',
      [
        [4, 'x'],
        [4, 'ok'],
        [4, 'ok'],
      ],
      [],
    ],
    [
      'wrong again brings it back',
      [
        [4, 'x'],
        [4, 'ok'],
        [4, 'ok'],
        [4, 'x'],
      ],
      [4],
    ],
    [
      'a wrong answer between two right ones restarts the count',
      [
        [4, 'x'],
        [4, 'ok'],
        [4, 'x'],
        [4, 'ok'],
      ],
      [4],
    ],
    [
      'right answers before the first mistake do not count',
      [
        [4, 'ok'],
        [4, 'ok'],
        [4, 'x'],
      ],
      [4],
    ],
    ['never missed, never listed', [[4, 'ok']], []],
  ])('%s', (_, entries, expected) => {
    expect(mistakeQuestionIds(h(...entries))).toEqual(expected);
  });

  it('follows several questions across several exams, the latest miss first', () => {
    // Exam 1 misses 1, 2, 3; exam 2 misses 2 and gets 1, 3 right; exam 3 gets 1 and 2 right, misses 3.
    const history = h(
      [1, 'x'],
      [2, 'x'],
      [3, 'x'],
      [5, 'ok'],
      [1, 'ok'],
      [2, 'x'],
      [3, 'ok'],
      [1, 'ok'],
      [2, 'ok'],
      [3, 'x'],
    );
    // Question 1 reaches a streak of 2 and leaves. Question 2 was last missed at index 5 and
    // question 3 at index 9, so 3 comes first. Question 5 was never missed, so its right answer
    // opens no entry.
    expect(mistakeQuestionIds(history)).toEqual([3, 2]);
  });
});

describe('drawTopicPractice', () => {
  const bank = Array.from({ length: 30 }, (_, i) => new Question(i + 1, `P${i + 1}`, '', [new Answer(1, 'a', true)]));

  it('draws up to 20 different questions of the pool', () => {
    const drawn = drawTopicPractice(bank);
    expect(drawn).toHaveLength(20);
    expect(new Set(drawn.map((q) => q.id)).size).toBe(20);
    // Array includes compares objects by identity, so the draw must return the pool's own
    // questions, not copies.
    expect(drawn.every((q) => bank.includes(q))).toBe(true);
    // A pool smaller than the limit comes back whole; sorting the ids removes the random order
    // from the comparison.
    expect(
      drawTopicPractice(bank.slice(0, 7))
        .map((q) => q.id)
        .sort((a, b) => a - b),
    ).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(drawTopicPractice([])).toEqual([]);
  });

  it('asks a question listed twice only once, and leaves the pool unchanged', () => {
    const pool = [bank[0]!, bank[1]!, bank[0]!];
    expect(
      drawTopicPractice(pool)
        .map((q) => q.id)
        .sort(),
    ).toEqual([1, 2]);
    expect(pool.map((q) => q.id)).toEqual([1, 2, 1]);
  });

  it('gives every question the same chance of being drawn', () => {
    const counts = new Map<number, number>();
    // The count of one question has a standard deviation of about 26 (3000 runs at a chance of
    // 1/3), so a tolerance of 150 is nearly six deviations wide and an even draw hardly ever fails
    // by chance.
    for (let run = 0; run < 3000; run++) {
      for (const q of drawTopicPractice(bank, 10)) counts.set(q.id, (counts.get(q.id) ?? 0) + 1);
    }
    // Each of the 30 questions is expected 1000 times (10 of 30 in 3000 runs).
    for (const id of bank.map((q) => q.id)) expect(Math.abs((counts.get(id) ?? 0) - 1000)).toBeLessThan(150);
  });
});

describe('readiness', () => {
  // All rows use a pass mark of 0.8, which 16 of 20 just reaches and 15 of 20 misses. In the row
  // with six exams the failed first one is the oldest and falls outside the window of five.
  it.each<[string, ExamSummary[], { considered: number; passed: number; share: number; ready: boolean }]>([
    ['no exam yet', [], { considered: 0, passed: 0, share: 0, ready: false }],
    [
      'four passed exams are not five',
      [exam(20), exam(19), exam(18), exam(16)],
      { considered: 4, passed: 4, share: 1, ready: false },
    ],
    [
      'the last five all at the pass mark',
      [exam(0), exam(16), exam(16), exam(20), exam(17), exam(16)],
      { considered: 5, passed: 5, share: 1, ready: true },
    ],
    [
      'one just under the mark among the last five',
      [exam(20), exam(20), exam(15), exam(20), exam(20)],
      { considered: 5, passed: 4, share: 0.8, ready: false },
    ],
    [
      'an exam with no answer never passes',
      [exam(20), exam(20), exam(20), exam(20), exam(0, 0)],
      { considered: 5, passed: 4, share: 0.8, ready: false },
    ],
  ])('%s', (_, exams, expected) => {
    expect(readiness(exams, 0.8)).toEqual(expected);
  });

  it('uses the pass mark it is given', () => {
    const five = [exam(18), exam(18), exam(18), exam(18), exam(18)];
    expect(readiness(five, 0.9).ready).toBe(true);
    expect(readiness(five, 0.95).ready).toBe(false);
    expect(examPassed(exam(3, 4), 0.75)).toBe(true);
  });
});

describe('weakestTopicsFirst and recentScores', () => {
  it('orders topics by accuracy, weakest first, and leaves out topics never answered', () => {
    // Velocidad (1 of 4) and prioridad (2 of 8) tie at 0.25, so the one with more answers leads.
    // Mecánica is filtered out before its accuracy is compared.
    const tallies = [
      new TopicTally('señales', 10, 9),
      new TopicTally('velocidad', 4, 1),
      new TopicTally('prioridad', 8, 2),
      new TopicTally('mecánica', 0, 0),
    ];
    expect(weakestTopicsFirst(tallies).map((t) => t.topic)).toEqual(['prioridad', 'velocidad', 'señales']);
  });

  it('gives the scores of the last ten exams, oldest first', () => {
    const exams = Array.from({ length: 12 }, (_, i) => exam(i + 1));
    // Of the scores 1/20 to 12/20 the oldest two are dropped, so the list starts at 3/20.
    expect(recentScores(exams)).toEqual(Array.from({ length: 10 }, (_, i) => (i + 3) / 20));
    expect(recentScores([exam(17)])).toEqual([0.85]);
  });
});
