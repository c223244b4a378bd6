/**
 * The crash reporter as everything that reports sees it. It is the one registered
 * `CrashReporterClient`, handed to each reporter through its constructor; layers that may not
 * know the platform clients name it by this shape.
 */
export interface CrashRecorder {
  recordError(error: unknown, stack?: string): Promise<void>;
}

/** Records an unexpected error as a non-fatal report with its stack, without waiting; a failed record is dropped. */
export function reportError(crashReporter: CrashRecorder, error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  crashReporter.recordError(error, stack).catch(() => undefined);
}
