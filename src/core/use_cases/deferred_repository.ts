import { reportError, type CrashRecorder } from '@/core/error/crash_recorder';
import { UnexpectedFailure } from '@/core/error/failure';
import { Outcome } from './outcome';

/**
 * A repository whose code loads on first use, for the registry: every method waits for `load`,
 * then goes to the loaded repository. Code that cannot be loaded (offline before it was ever
 * fetched) answers `UnexpectedFailure`, reported once per call, as any other fault would: a
 * repository never throws. Every method of `R` must return a promise of an `Outcome`.
 */
export function deferredRepository<R extends object>(load: () => Promise<R>, crashReporter: CrashRecorder): R {
  return new Proxy({} as R, {
    get(_target, method) {
      // Not a thenable, not a printable value: only the repository's own methods are forwarded.
      if (typeof method !== 'string' || method === 'then') return undefined;
      return async (...args: unknown[]): Promise<unknown> => {
        let repository: R;
        try {
          repository = await load();
        } catch (error) {
          reportError(crashReporter, error);
          return Outcome.failure(new UnexpectedFailure());
        }
        const forward = (repository as Record<string, unknown>)[method];
        if (typeof forward !== 'function') throw new TypeError(`The repository has no method ${method}`);
        return (forward as (...a: unknown[]) => unknown).apply(repository, args);
      };
    },
  });
}
