/*
 * Overfills a LocalCrashReporterClient to check eviction and the fallback to the error's own
 * stack.
 */
import { describe, expect, it } from 'vitest';
import { LOCAL_CRASH_RECORD_LIMIT, LocalCrashReporterClient } from './local_crash_reporter_client';

describe('LocalCrashReporterClient', () => {
  it('keeps only the latest records, with their stacks', async () => {
    const client = new LocalCrashReporterClient();
    // `<=` makes one record too many: e0 to e200 at a limit of 200, so e0 is dropped.
    for (let i = 0; i <= LOCAL_CRASH_RECORD_LIMIT; i++) await client.recordError(new Error(`e${i}`));
    expect(client.records).toHaveLength(LOCAL_CRASH_RECORD_LIMIT);
    expect((client.records[0]!.error as Error).message).toBe('e1');
    expect(client.records[0]!.stack).toContain('e1');
  });
});
