import { type CrashRecorder, reportError } from '@/core/error/crash_recorder';

// A bad record is reported the first time it is met, not at every load of its list.
const reported = new Set<string>();

/**
 * Reads every record of a list; one that fails to read is left out and reported once, so one bad
 * record never hides the others. `name` says which record it was ("sign 12") in the report.
 */
export async function readEach<I, T>(
  items: readonly I[],
  read: (item: I) => T | Promise<T>,
  name: (item: I) => string,
  crashReporter: CrashRecorder,
): Promise<T[]> {
  const results = await Promise.all(
    items.map(async (item) => {
      try {
        return { ok: true as const, value: await read(item) };
      } catch (error) {
        reportOnce(crashReporter, name(item), error);
        return { ok: false as const };
      }
    }),
  );
  return results.flatMap((r) => (r.ok ? [r.value] : []));
}

/** Reports a skipped record's fault unless this record already reported this fault. */
export function reportOnce(crashReporter: CrashRecorder, record: string, error: unknown): void {
  const key = `${record}\n${error instanceof Error ? error.message : String(error)}`;
  if (reported.has(key)) return;
  reported.add(key);
  reportError(crashReporter, error);
}
