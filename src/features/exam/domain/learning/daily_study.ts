import { addDays, daysBetween, type CalendarDay } from '@/core/utils/calendar_day';
import { TodayQueue, type DayTally, type GoalChange, type StudyRecord } from '@/features/exam/domain/entities/study';
import { DAILY_GOALS, DEFAULT_DAILY_GOAL, type DailyGoal } from '@/features/exam/domain/entities/study_goal';

let order: { size: number; ids: readonly number[] } | null = null;

/**
 * Bank numbers 1 to `bankSize` in the order new questions are introduced: a fixed mix (by a
 * multiplicative hash of the number), so the first days do not all come from the one topic the
 * bank lists first, and the order stays the same from one day to the next.
 */
export function newQuestionOrder(bankSize: number): readonly number[] {
  if (order?.size !== bankSize) {
    const ids = Array.from({ length: Math.max(0, bankSize) }, (_, i) => i + 1);
    const key = (id: number) => Math.imul(id, 0x9e3779b1) >>> 0;
    ids.sort((a, b) => key(a) - key(b));
    order = { size: bankSize, ids };
  }
  return order.ids;
}

export interface TodayInputs {
  readonly today: CalendarDay;
  /** Bank numbers due on or before today, in the order to ask them. */
  readonly dueIds: readonly number[];
  /** Every question answered at least once. */
  readonly seenIds: ReadonlySet<number>;
  /** Questions answered for the first time today, in any practice or exam. */
  readonly introducedToday: number;
  readonly goal: DailyGoal;
  readonly bankSize: number;
  /** The earliest due day after today, null when none is. */
  readonly nextDueDay: CalendarDay | null;
}

/**
 * Today's queue: every question due, then new ones until `goal` questions have been met for the
 * first time today. When nothing is left, `nextDay` says when the next ones are due: tomorrow
 * while the bank still has unseen questions, else the next due day.
 */
export function planToday({
  today,
  dueIds,
  seenIds,
  introducedToday,
  goal,
  bankSize,
  nextDueDay,
}: TodayInputs): TodayQueue {
  const allowance = Math.max(0, goal - introducedToday);
  const fresh: number[] = [];
  if (allowance > 0) {
    for (const id of newQuestionOrder(bankSize)) {
      if (fresh.length === allowance) break;
      if (!seenIds.has(id)) fresh.push(id);
    }
  }
  let seenInBank = 0;
  for (const id of seenIds) if (id >= 1 && id <= bankSize) seenInBank++;
  const unseenLeft = seenInBank < bankSize;
  const tomorrow = addDays(today, 1);
  let nextDay = nextDueDay;
  if (unseenLeft && (nextDay === null || daysBetween(tomorrow, nextDay) > 0)) nextDay = tomorrow;
  return new TodayQueue(today, dueIds, fresh, nextDay);
}

/** The goal in force on `day`: the latest change made on or before it, the default before any. */
export function goalOn(goals: readonly GoalChange[], day: CalendarDay): DailyGoal {
  let goal: DailyGoal = DEFAULT_DAILY_GOAL;
  let since: CalendarDay | null = null;
  for (const change of goals) {
    if (daysBetween(change.sinceDay, day) < 0) continue;
    if (since === null || daysBetween(since, change.sinceDay) >= 0) {
      since = change.sinceDay;
      goal = change.goal;
    }
  }
  return goal;
}

export interface StreakSummary {
  /** Days in a row the goal was met, up to today, or up to yesterday while today's is still open. */
  readonly days: number;
  readonly answeredToday: number;
  readonly goalToday: DailyGoal;
  readonly metToday: boolean;
}

/** The streak over the answers of each day, each day judged by the goal it had. */
export function studyStreak(
  tallies: readonly DayTally[],
  goals: readonly GoalChange[],
  today: CalendarDay,
): StreakSummary {
  const answered = new Map<CalendarDay, number>();
  for (const t of tallies) answered.set(t.day, (answered.get(t.day) ?? 0) + t.answered);
  const met = (day: CalendarDay) => (answered.get(day) ?? 0) >= goalOn(goals, day);
  const metToday = met(today);
  let days = metToday ? 1 : 0;
  for (let day = addDays(today, -1); met(day); day = addDays(day, -1)) days++;
  return { days, answeredToday: answered.get(today) ?? 0, goalToday: goalOn(goals, today), metToday };
}

export interface ExamPlan {
  /** Days from today to the exam: 0 on its day, negative once it has passed. */
  readonly daysLeft: number;
  readonly unseen: number;
  /** Days of new questions at the current goal that the unseen ones still need. */
  readonly daysNeeded: number;
  /** Whether those days fit before the exam day. */
  readonly coversBank: boolean;
}

/** Whether introducing `goal` new questions a day shows the whole bank before `examDay`. */
export function examPlan(
  examDay: CalendarDay,
  today: CalendarDay,
  bankSize: number,
  seen: number,
  goal: DailyGoal,
): ExamPlan {
  const daysLeft = daysBetween(today, examDay);
  const unseen = Math.max(0, bankSize - seen);
  const daysNeeded = Math.ceil(unseen / goal);
  return { daysLeft, unseen, daysNeeded, coversBank: daysNeeded <= Math.max(0, daysLeft) };
}

/** The daily study as the progress screen shows it. */
export interface StudyOverview {
  readonly today: CalendarDay;
  readonly streak: StreakSummary;
  /** The daily goals to choose from. */
  readonly goalChoices: readonly DailyGoal[];
  readonly bankSize: number;
  readonly seen: number;
  readonly mastered: number;
  /** Shares of the bank, 0 to 1 (0 for an empty bank). */
  readonly seenShare: number;
  readonly masteredShare: number;
  readonly examDay: CalendarDay | null;
  /** Set with the exam day. */
  readonly examPlan: ExamPlan | null;
}

/** The streak, the shares of a bank of `bankSize` seen and mastered, and what the exam date asks for. */
export function studyOverview(record: StudyRecord, today: CalendarDay, bankSize: number): StudyOverview {
  const size = Math.max(0, bankSize);
  const streak = studyStreak(record.days, record.goals, today);
  const share = (n: number) => (size === 0 ? 0 : Math.min(1, n / size));
  return {
    today,
    streak,
    goalChoices: DAILY_GOALS,
    bankSize: size,
    seen: record.seen,
    mastered: record.mastered,
    seenShare: share(record.seen),
    masteredShare: share(record.mastered),
    examDay: record.examDay,
    examPlan: record.examDay === null ? null : examPlan(record.examDay, today, size, record.seen, streak.goalToday),
  };
}
