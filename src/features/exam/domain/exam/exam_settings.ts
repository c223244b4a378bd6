import { readConfigInt, readConfigNumber, type ConfigMap } from '@/core/utils/config_map';

/**
 * The exam's format from the configuration map; each key falls back on its own. The fallbacks are
 * those of a real theory exam: 30 questions in 30 minutes, at most 3 errors.
 */
export interface ExamSettings {
  /** Questions in one exam ("countQuestionExam"). */
  readonly questionCount: number;
  /** Length of the exam in milliseconds ("minuteExamInMilliSeconds"). */
  readonly durationMs: number;
  /** The pass mark, a fraction of the questions ("minimumPercentageToPass"). */
  readonly passMark: number;
  /** Upper bound of the draw: the bank's size ("countQuestion"), never below the exam's size. */
  readonly drawBound: number;
}

export const DEFAULT_QUESTION_COUNT = 30;
export const DEFAULT_DURATION_MS = 30 * 60 * 1000;
export const DEFAULT_PASS_MARK = 0.9;

export function readExamSettings(config: ConfigMap | undefined): ExamSettings {
  const questionCount = readConfigInt(config, 'countQuestionExam', DEFAULT_QUESTION_COUNT);
  return {
    questionCount,
    durationMs: readConfigInt(config, 'minuteExamInMilliSeconds', DEFAULT_DURATION_MS),
    passMark: readConfigNumber(config, 'minimumPercentageToPass', DEFAULT_PASS_MARK),
    drawBound: Math.max(readConfigInt(config, 'countQuestion', questionCount), questionCount),
  };
}
