import { type CrashRecorder, reportError } from '@/core/error/crash_recorder';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

type ListenerTarget = {
  addEventListener(type: string, listener: (event: never) => void): void;
  removeEventListener(type: string, listener: (event: never) => void): void;
};

/**
 * Records every error the platform reports outside React rendering as a non-fatal report, and
 * leaves its usual presentation in place: on native the previous global handler still runs (red box
 * in development, the crash on a fatal error in release); on the web the listeners only observe.
 * Returns a function that restores the previous state.
 */
export function installGlobalErrorHandler(crashReporter: CrashRecorder): () => void {
  const record = (error: unknown) => reportError(crashReporter, error);
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      record(error);
      previous?.(error, isFatal);
    });
    return () => errorUtils.setGlobalHandler(previous);
  }

  const target = globalThis as unknown as Partial<ListenerTarget>;
  if (typeof target.addEventListener !== 'function' || typeof target.removeEventListener !== 'function') {
    return () => undefined;
  }
  const onError = (event: { error?: unknown; message?: string }) =>
    record(event.error ?? new Error(event.message ?? 'Script error'));
  const onRejection = (event: { reason?: unknown }) => record(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener!('error', onError);
    target.removeEventListener!('unhandledrejection', onRejection);
  };
}
