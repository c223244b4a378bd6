/*
 * Checks the daily study from a single answer up to the exam plan: the due days the scheduler
 * gives, the queue planned for today, the streak under changing goals, and whether the bank fits
 * before the exam. The scheduler cases run the real FSRS engine through reviewCard, so their
 * expected dates depend on its parameters and change with them. Most dates are offsets from one
 * fixed start day, which keeps the cases independent of the clock. The time zone cases set the
 * process's zone instead, and restore it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { addDays, calendarDayOf, parseCalendarDay, type CalendarDay } from '@/core/utils/calendar_day';
import { DayTally, GoalChange, type StudyCard } from '@/features/exam/domain/entities/study';
import type { DailyGoal } from '@/features/exam/domain/entities/study_goal';
import { examPlan, goalOn, newQuestionOrder, planToday, studyStreak } from './daily_study';
import { fsrsScheduler } from './fsrs_scheduler';
import { reviewCard } from './scheduler';

/**
 * Binds the real scheduler, so a case gives only the card so far, the question, the answer and its
 * day. A null card means a first answer.
 */
const review = (card: StudyCard | null, questionId: number, correct: boolean, on: CalendarDay) =>
  reviewCard(fsrsScheduler, card, questionId, correct, on);

const START = '2026-03-01' as CalendarDay;
/**
 * Offset 0 is the start day itself, so day(2) is 2026-03-03; negative offsets give earlier days.
 */
const day = (offset: number): CalendarDay => addDays(START, offset);

describe('the scheduler', () => {
  // Each answer is [day it is given, from the first one; right or wrong], then the day it is due again.
  it.each<[string, [number, boolean][], CalendarDay[]]>([
    [
      'right answers on their due days push the next one further each time',
      [
        [0, true],
        [2, true],
        [13, true],
      ],
      ['2026-03-03', '2026-03-14', '2026-04-29'] as CalendarDay[],
    ],
    [
      'a new question answered wrong comes back the next day, then grows from there',
      [
        [0, false],
        [1, true],
        [3, true],
      ],
      ['2026-03-02', '2026-03-04', '2026-03-10'] as CalendarDay[],
    ],
    [
      'a known question missed comes back the next day and climbs again from a shorter interval',
      [
        [0, true],
        [2, true],
        [13, false],
        [14, true],
        [18, true],
      ],
      ['2026-03-03', '2026-03-14', '2026-03-15', '2026-03-19', '2026-03-29'] as CalendarDay[],
    ],
    [
      'answered before it is due (in an exam), the interval counts from that answer',
      [
        [0, true],
        [1, true],
        [2, true],
      ],
      ['2026-03-03', '2026-03-09', '2026-03-15'] as CalendarDay[],
    ],
    [
      'a second right answer on the same day adds little',
      [
        [0, true],
        [0, true],
      ],
      ['2026-03-03', '2026-03-04'] as CalendarDay[],
    ],
    [
      'an answer dated before the previous one (a clock set back) counts on the previous day',
      [
        [5, true],
        [3, true],
      ],
      ['2026-03-08', '2026-03-09'] as CalendarDay[],
    ],
  ])('%s', (_, answers, dueDays) => {
    let card: StudyCard | null = null;
    const due: CalendarDay[] = [];
    for (const [offset, correct] of answers) {
      // Each result is the input of the next answer, so a row tests a whole history. In the clock
      // row the answer of day 3 is moved to day 5, the card's last day, and gives the same one-day
      // step as two right answers on one day: due 2026-03-08, then 2026-03-09.
      card = review(card, 7, correct, day(offset));
      due.push(card.dueDay);
    }
    expect(due).toEqual(dueDays);
    expect(card!.questionId).toBe(7);
    // The first day is set by the first answer and carried over by every later one.
    expect(card!.firstDay).toBe(day(answers[0]![0]));
    // Wrong answers count as repetitions too.
    expect(card!.reps).toBe(answers.length);
  });

  it('counts lapses only for questions missed after they were learnt', () => {
    let card = review(null, 1, false, day(0));
    // A miss on a brand new question is no lapse, because the card FSRS gets is in its New state.
    expect(card.lapses).toBe(0);
    card = review(card, 1, true, day(1));
    // A stored card goes back to FSRS in the Review state, so this miss counts as a lapse, and the
    // relearning step of one day sets the interval.
    card = review(card, 1, false, day(3));
    expect([card.lapses, card.intervalDays]).toEqual([1, 1]);
  });

  it('keeps intervals within a few months however long a question stays right', () => {
    let card: StudyCard | null = null;
    // The loop adds the new interval to the day after each answer, so every question is answered
    // exactly when due, twelve times in a row.
    for (let i = 0, d = 0; i < 12; i++, d += card.intervalDays) card = review(card, 1, true, day(d));
    expect(card!.intervalDays).toBeGreaterThan(60);
    // The bound leaves one day above the scheduler's maximum interval of 90.
    expect(card!.intervalDays).toBeLessThanOrEqual(91);
  });
});

describe("today's queue", () => {
  // A learner with nothing due and nothing seen; each case overrides only what it tests. The casts
  // widen the types, so that a case may put in another goal or a real next due day.
  const base = {
    today: START,
    dueIds: [] as number[],
    seenIds: new Set<number>(),
    introducedToday: 0,
    goal: 10 as DailyGoal,
    bankSize: 120,
    nextDueDay: null as CalendarDay | null,
  };

  it('brings every due question first, then new ones up to the goal, in the fixed mixed order', () => {
    const order = newQuestionOrder(120);
    // The three seen questions head the fixed order, so the new ones must start at index 3. As
    // introducedToday stays 0, they take nothing from the goal of 5.
    const seen = new Set(order.slice(0, 3));
    const queue = planToday({ ...base, dueIds: [40, 2], seenIds: seen, goal: 5 });
    expect(queue.reviews).toEqual([40, 2]);
    expect(queue.fresh).toEqual(order.slice(3, 8));
    // Two reviews and five new questions: reviews do not use up the goal.
    expect(queue.count).toBe(7);
  });

  // With a goal of 10, seven questions met today leave 3, and twelve leave 0 rather than -2. The
  // next day is tomorrow while the bank has unseen questions, even if today still has some. An
  // empty bank has none unseen, so the null due day stands.
  it.each<[string, Partial<typeof base>, number, string | null]>([
    ['new questions met today (in an exam too) count against the goal', { introducedToday: 7 }, 3, '2026-03-02'],
    ['none left once the goal is met: tomorrow brings new ones', { introducedToday: 12 }, 0, '2026-03-02'],
    [
      'the whole bank seen: the next due day',
      { seenIds: new Set(Array.from({ length: 120 }, (_, i) => i + 1)), nextDueDay: '2026-03-05' as CalendarDay },
      0,
      '2026-03-05',
    ],
    ['an empty bank has nothing to plan', { bankSize: 0 }, 0, null],
  ])('%s', (_, inputs, freshCount, nextDay) => {
    const queue = planToday({ ...base, ...inputs });
    expect(queue.fresh).toHaveLength(freshCount);
    expect(queue.nextDay).toBe(nextDay);
  });

  it('introduces the whole bank once, mixing its topics', () => {
    const order = newQuestionOrder(120);
    // The order is cached and shared between calls, so a copy is sorted; sorting it in place would
    // change the order later calls get.
    expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: 120 }, (_, i) => i + 1));
    // The bank lists its questions by topic; the first day takes them from all over it.
    expect(Math.max(...order.slice(0, 10)) - Math.min(...order.slice(0, 10))).toBeGreaterThan(60);
  });
});

describe('the daily goal and the streak', () => {
  const tallies = (...counts: [number, number][]) => counts.map(([d, n]) => new DayTally(day(d), n));

  // Each row holds the answers per day, the goal changes, today's offset and the result; without
  // changes the goal is 10. In the row that raises the goal, day 2 has 5 answers against 20 and is
  // not met, while days 0 and 1 are judged by 5 and give a streak of 2. The streak is walked
  // backwards from today, so a later day is never read.
  it.each<[string, DayTally[], GoalChange[], number, { days: number; metToday: boolean }]>([
    ['nothing answered', [], [], 0, { days: 0, metToday: false }],
    ['three days met up to today', tallies([0, 10], [1, 12], [2, 10]), [], 2, { days: 3, metToday: true }],
    [
      'today still open: the streak up to yesterday stands',
      tallies([0, 10], [1, 10], [2, 4]),
      [],
      2,
      { days: 2, metToday: false },
    ],
    ['a day missed breaks it', tallies([0, 10], [2, 10], [3, 10]), [], 3, { days: 2, metToday: true }],
    ['a day short of the goal breaks it', tallies([0, 10], [1, 9], [2, 10]), [], 2, { days: 1, metToday: true }],
    [
      'each day is judged by the goal it had: raising it today leaves earlier days met',
      tallies([0, 5], [1, 5], [2, 5]),
      [new GoalChange(day(0), 5), new GoalChange(day(2), 20)],
      2,
      { days: 2, metToday: false },
    ],
    [
      'an answer dated after today (a clock set back) does not count',
      tallies([3, 10]),
      [],
      2,
      { days: 0, metToday: false },
    ],
  ])('%s', (_, days, goals, today, expected) => {
    const streak = studyStreak(days, goals, day(today));
    expect({ days: streak.days, metToday: streak.metToday }).toEqual(expected);
  });

  it('takes the latest goal chosen on or before a day, the default before any', () => {
    // The later change is listed first, so the result must come from comparing the days, not from
    // the position in the list.
    const goals = [new GoalChange(day(5), 20), new GoalChange(day(1), 5)];
    expect([goalOn(goals, day(0)), goalOn(goals, day(1)), goalOn(goals, day(4)), goalOn(goals, day(9))]).toEqual([
      10, 5, 5, 20,
    ]);
  });

  describe('on the device calendar', () => {
    const zone = process.env.TZ as string | undefined;
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it('counts answers across midnight on two days', () => {
      process.env.TZ = 'Europe/Madrid';
      // These dates are built from local time, so the zone has to be set first. Month 2 is March.
      const days = [new Date(2026, 2, 1, 23, 59), new Date(2026, 2, 2, 0, 1)].map(calendarDayOf);
      expect(days).toEqual(['2026-03-01', '2026-03-02']);
      const streak = studyStreak([new DayTally(days[0]!, 10), new DayTally(days[1]!, 10)], [], days[1]!);
      expect(streak.days).toBe(2);
    });

    it('keeps the days already counted when the time zone changes', () => {
      // Goal met at 23:30 in Madrid; an hour later, in Mexico City, it is still the afternoon of
      // the same day there: the streak neither breaks nor counts the day twice.
      process.env.TZ = 'Europe/Madrid';
      // Madrid is one hour ahead of UTC on this date, so 22:30 UTC is 23:30 there and an hour
      // later is already 2 March.
      const inMadrid = new Date(Date.UTC(2026, 2, 1, 22, 30));
      const met = new DayTally(calendarDayOf(inMadrid), 10);
      const later = new Date(inMadrid.getTime() + 60 * 60 * 1000);
      expect(calendarDayOf(later)).toBe('2026-03-02');
      process.env.TZ = 'America/Mexico_City';
      // The same instant, 23:30 UTC, is 17:30 on 1 March in Mexico City, six hours behind UTC. The
      // stored tally keeps its day as a plain date, so it matches today again.
      expect(calendarDayOf(later)).toBe('2026-03-01');
      expect(studyStreak([met], [], calendarDayOf(later))).toMatchObject({ days: 1, metToday: true });
      // The next morning there the streak still stands, waiting for that day's goal.
      const nextMorning = new Date(Date.UTC(2026, 2, 2, 15));
      // 15:00 UTC is 09:00 on 2 March there. That day has no answers yet, so the count starts from
      // 1 March.
      expect(studyStreak([met], [], calendarDayOf(nextMorning))).toMatchObject({ days: 1, metToday: false });
    });
  });
});

describe('the exam date', () => {
  // Each row holds the exam's offset, the questions seen of 120, the goal and the plan. With 69
  // seen, 51 / 5 is rounded up to 11 days, one more than the ten left. A past exam keeps its
  // negative days left, but has 0 days to fit the questions in.
  it.each<[string, number, number, DailyGoal, { daysLeft: number; daysNeeded: number; coversBank: boolean }]>([
    ['ten days, 50 unseen at 5 a day', 10, 70, 5, { daysLeft: 10, daysNeeded: 10, coversBank: true }],
    ['ten days, 51 unseen at 5 a day', 10, 69, 5, { daysLeft: 10, daysNeeded: 11, coversBank: false }],
    ['the whole bank seen', 0, 120, 10, { daysLeft: 0, daysNeeded: 0, coversBank: true }],
    ['an exam already past', -3, 100, 20, { daysLeft: -3, daysNeeded: 1, coversBank: false }],
  ])('%s', (_, offset, seen, goal, expected) => {
    expect(examPlan(day(offset), START, 120, seen, goal)).toMatchObject(expected);
  });

  it('reads only real dates', () => {
    // 2026 is not a leap year, so 29 February is refused although its form is right; the month and
    // day need two digits, and a number is not accepted as a date.
    expect(['2026-02-28', '2026-02-29', '2026-2-1', 'mañana', 20260301].map(parseCalendarDay)).toEqual([
      '2026-02-28',
      null,
      null,
      null,
      null,
    ]);
  });
});
