import { type CrashRecorder, reportError } from '@/core/error/crash_recorder';
import { UnexpectedFailure } from '@/core/error/failure';
import { Outcome } from './outcome';

/**
 * Runs one data-layer step for a repository: its result becomes the value; anything it throws
 * (also while mapping) is reported once to the repository's crash reporter, without waiting, and
 * becomes `UnexpectedFailure`.
 */
export async function guard<T>(crashReporter: CrashRecorder, step: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return Outcome.value(await step());
  } catch (error) {
    reportError(crashReporter, error);
    return Outcome.failure(new UnexpectedFailure());
  }
}
