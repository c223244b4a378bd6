import { UnexpectedFailure } from '@/core/error/failure';
import { crashReporter } from '@/core/platform/crash_reporter/crash_reporter';
import { Outcome } from './outcome';

/**
 * Runs one data-layer step for a repository: its result becomes the value; anything it throws
 * (also while mapping) is reported once, without waiting, and becomes `UnexpectedFailure`.
 */
export async function guard<T>(step: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return Outcome.value(await step());
  } catch (error) {
    crashReporter.recordError(error);
    return Outcome.failure(new UnexpectedFailure());
  }
}
