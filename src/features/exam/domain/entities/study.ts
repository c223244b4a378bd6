import type { CalendarDay } from '@/core/utils/calendar_day';
import { FieldsValue } from '@/core/utils/value_equality';
import type { DailyGoal } from './study_goal';

/** A question's place in the learner's spaced-repetition schedule. */
export class StudyCard extends FieldsValue {
  protected readonly typeName = 'StudyCard';

  constructor(
    readonly questionId: number,
    /** The day it is asked again. */
    readonly dueDay: CalendarDay,
    /** The day of its latest answer. */
    readonly lastDay: CalendarDay,
    /** Days from the latest answer to `dueDay`. */
    readonly intervalDays: number,
    /** The scheduler's memory state. */
    readonly stability: number,
    readonly difficulty: number,
    /** Answers given, and how many of those were wrong after it had been learnt. */
    readonly reps: number,
    readonly lapses: number,
    /** The day it was first answered. */
    readonly firstDay: CalendarDay,
  ) {
    super();
  }

  protected fields() {
    return [
      ['questionId', this.questionId],
      ['dueDay', this.dueDay],
      ['lastDay', this.lastDay],
      ['intervalDays', this.intervalDays],
      ['stability', this.stability],
      ['difficulty', this.difficulty],
      ['reps', this.reps],
      ['lapses', this.lapses],
      ['firstDay', this.firstDay],
    ] as const;
  }
}

/** What today's study holds: the questions due again, then the new ones, in the order asked. */
export class TodayQueue extends FieldsValue {
  protected readonly typeName = 'TodayQueue';

  readonly reviews: readonly number[];
  readonly fresh: readonly number[];

  constructor(
    /** The day the queue is for. */
    readonly today: CalendarDay,
    reviews: readonly number[],
    fresh: readonly number[],
    /** When nothing is left today: the next day with questions; null when none is scheduled. */
    readonly nextDay: CalendarDay | null,
  ) {
    super();
    this.reviews = Object.freeze([...reviews]);
    this.fresh = Object.freeze([...fresh]);
  }

  get questionIds(): readonly number[] {
    return [...this.reviews, ...this.fresh];
  }

  get count(): number {
    return this.reviews.length + this.fresh.length;
  }

  protected fields() {
    return [
      ['today', this.today],
      ['reviews', this.reviews],
      ['fresh', this.fresh],
      ['nextDay', this.nextDay],
    ] as const;
  }
}

/** The goal chosen from a day on: days before it keep the goal they had. */
export class GoalChange extends FieldsValue {
  protected readonly typeName = 'GoalChange';

  constructor(
    readonly sinceDay: CalendarDay,
    readonly goal: DailyGoal,
  ) {
    super();
  }

  protected fields() {
    return [
      ['sinceDay', this.sinceDay],
      ['goal', this.goal],
    ] as const;
  }
}

/** Answers given on one calendar day, every source counted. */
export class DayTally extends FieldsValue {
  protected readonly typeName = 'DayTally';

  constructor(
    readonly day: CalendarDay,
    readonly answered: number,
  ) {
    super();
  }

  protected fields() {
    return [
      ['day', this.day],
      ['answered', this.answered],
    ] as const;
  }
}

/** Everything the learner's study is worked out from, as stored for one account. */
export class StudyRecord extends FieldsValue {
  protected readonly typeName = 'StudyRecord';

  readonly goals: readonly GoalChange[];
  readonly days: readonly DayTally[];

  constructor(
    /** Questions answered at least once. */
    readonly seen: number,
    /** Questions whose interval has reached the mastered length. */
    readonly mastered: number,
    goals: readonly GoalChange[],
    days: readonly DayTally[],
    readonly examDay: CalendarDay | null,
  ) {
    super();
    this.goals = Object.freeze([...goals]);
    this.days = Object.freeze([...days]);
  }

  protected fields() {
    return [
      ['seen', this.seen],
      ['mastered', this.mastered],
      ['goals', this.goals],
      ['days', this.days],
      ['examDay', this.examDay],
    ] as const;
  }
}
