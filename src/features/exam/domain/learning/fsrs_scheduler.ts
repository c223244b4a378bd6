// The spaced-repetition scheduler: FSRS through ts-fsrs, loaded with import() by the code that
// schedules, so the web entry does not carry it.
//
// Our answers are right or wrong, which FSRS grades as "Good" and "Again"; "Hard" and "Easy" are
// never given. FSRS works with those two alone: its memory model (a stability and a difficulty
// per question) moves on every grade, so a question that stays right comes back at growing
// intervals, and a wrong one loses most of its stability and climbs again from there. One
// learning step and one relearning step of a day make a new question missed, or a known one
// forgotten, come back the next day.
//
// Time is counted in calendar days of the device: each answer is handed to FSRS at noon UTC of
// its calendar day, so FSRS's day arithmetic (in UTC) lands on the days the learner sees.
import { fsrs, generatorParameters, Rating, State, type Card } from 'ts-fsrs';

import type { CalendarDay } from '@/core/utils/calendar_day';
import type { Schedule, Scheduler } from './scheduler';

/** Longer than any preparation for the exam needs: a question known well still returns in a few months. */
const MAXIMUM_INTERVAL_DAYS = 90;

const engine = fsrs(
  generatorParameters({
    request_retention: 0.9,
    maximum_interval: MAXIMUM_INTERVAL_DAYS,
    enable_fuzz: false,
    enable_short_term: true,
    learning_steps: ['1d'],
    relearning_steps: ['1d'],
  }),
);

const noonUtc = (day: CalendarDay) => new Date(`${day}T12:00:00.000Z`);
const utcDayOf = (moment: Date) => moment.toISOString().slice(0, 10) as CalendarDay;
// Whole days between two calendar days, through their noons. Written here rather than taken from
// the calendar helpers, so this chunk shares no module with the screens' chunk (the web build would
// put such a module in a chunk of its own that loads before the first screen).
const daysBetween = (from: CalendarDay, to: CalendarDay) =>
  Math.round((noonUtc(to).getTime() - noonUtc(from).getTime()) / 86_400_000);

function toFsrs(card: Schedule): Card {
  return {
    due: noonUtc(card.dueDay),
    last_review: noonUtc(card.lastDay),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: 0,
    scheduled_days: card.intervalDays,
    learning_steps: 0,
    reps: card.reps,
    lapses: card.lapses,
    state: State.Review,
  };
}

const emptyCard = (day: CalendarDay): Card => ({
  due: noonUtc(day),
  stability: 0,
  difficulty: 0,
  elapsed_days: 0,
  scheduled_days: 0,
  learning_steps: 0,
  reps: 0,
  lapses: 0,
  state: State.New,
});

export const fsrsScheduler: Scheduler = {
  review(card, correct, answeredOn) {
    // A clock set back (or a time zone crossed westwards after midnight) can date an answer
    // before the previous one; it then counts as given on that previous day.
    const day = card !== null && daysBetween(card.lastDay, answeredOn) < 0 ? card.lastDay : answeredOn;
    const before = card === null ? emptyCard(day) : toFsrs(card);
    const { card: next } = engine.next(before, noonUtc(day), correct ? Rating.Good : Rating.Again);
    const dueDay = utcDayOf(next.due);
    return {
      dueDay,
      lastDay: day,
      intervalDays: daysBetween(day, dueDay),
      stability: next.stability,
      difficulty: next.difficulty,
      reps: next.reps,
      lapses: next.lapses,
    };
  },
};
