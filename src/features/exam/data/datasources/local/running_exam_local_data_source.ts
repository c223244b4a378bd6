import type { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import type { RunningExam } from '@/features/exam/domain/entities/running_exam';
import { decodeRunningExam, encodeRunningExam } from '@/features/exam/data/models/running_exam_codec';

const KEY_PREFIX = 'qentra_preferences.running_exam';

/** The running exam in the preferences store, one entry per account. Errors are thrown. */
export abstract class RunningExamLocalDataSource {
  /** Null when nothing is stored; a damaged entry throws. */
  abstract load(): RunningExam | null;
  abstract store(exam: RunningExam): Promise<void>;
  abstract clear(): Promise<void>;
}

export class RunningExamLocalDataSourceImpl extends RunningExamLocalDataSource {
  constructor(
    private readonly preferences: PreferencesClient,
    /** The signed-in account's uid; null keeps the entry for the device. */
    private readonly accountId: () => string | null,
  ) {
    super();
  }

  private get key(): string {
    const uid = this.accountId();
    return uid === null ? KEY_PREFIX : `${KEY_PREFIX}.${uid}`;
  }

  load(): RunningExam | null {
    const text = this.preferences.getString(this.key);
    return text === undefined ? null : decodeRunningExam(text);
  }

  async store(exam: RunningExam): Promise<void> {
    // The in-memory copy changes at once; the device write completes later.
    await this.preferences.setString(this.key, encodeRunningExam(exam));
  }

  async clear(): Promise<void> {
    if (this.preferences.containsKey(this.key)) await this.preferences.remove(this.key);
  }
}
