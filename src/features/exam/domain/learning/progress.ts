import type { ExamSummary, TopicTally } from '@/features/exam/domain/entities/learning';

/** How many of the latest exams the readiness figure looks at. */
export const READINESS_WINDOW = 5;
/** How many of the latest exams the score chart shows. */
export const CHART_EXAMS = 10;

/** The engine's pass test: at least one answer, and a score at or above the pass mark. */
export function examPassed(exam: ExamSummary, passMark: number): boolean {
  return exam.answered > 0 && exam.score >= passMark;
}

export interface Readiness {
  /** Exams looked at: the last five, or all when fewer. */
  readonly considered: number;
  readonly passed: number;
  /** `passed / considered`, 0 without exams. */
  readonly share: number;
  /** Only when the last five exams all passed. */
  readonly ready: boolean;
}

/** The share of the last five exams (oldest first in `exams`) that passed with `passMark`. */
export function readiness(exams: readonly ExamSummary[], passMark: number): Readiness {
  const window = exams.slice(-READINESS_WINDOW);
  const passed = window.filter((e) => examPassed(e, passMark)).length;
  return {
    considered: window.length,
    passed,
    share: window.length === 0 ? 0 : passed / window.length,
    ready: window.length === READINESS_WINDOW && passed === READINESS_WINDOW,
  };
}

/** Topics by accuracy, weakest first; equal accuracy puts the more answered topic first. */
export function weakestTopicsFirst(tallies: readonly TopicTally[]): TopicTally[] {
  return tallies
    .filter((t) => t.answered > 0)
    .sort((a, b) => a.accuracy - b.accuracy || b.answered - a.answered || a.topic.localeCompare(b.topic));
}

/** The scores of the latest exams, oldest first, for the chart. */
export function recentScores(exams: readonly ExamSummary[], count: number = CHART_EXAMS): number[] {
  return exams.slice(-count).map((e) => e.score);
}
