/** The choices of the daily goal: questions a day, which is also how many new ones a day brings. */
export const DAILY_GOALS = [5, 10, 20] as const;
export type DailyGoal = (typeof DAILY_GOALS)[number];
export const DEFAULT_DAILY_GOAL: DailyGoal = 10;

export function dailyGoalOf(value: unknown): DailyGoal | null {
  return (DAILY_GOALS as readonly unknown[]).includes(value) ? (value as DailyGoal) : null;
}
