import type { SignedInAccount } from '@/core/account/signed_in_account';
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

/** Each account's entry is its own, read and written for the account signed in at that moment. */
export class RunningExamLocalDataSourceImpl extends RunningExamLocalDataSource {
  constructor(
    private readonly preferences: PreferencesClient,
    private readonly account: SignedInAccount,
  ) {
    super();
  }

  private keyOf(uid: string): string {
    return `${KEY_PREFIX}.${uid}`;
  }

  /** Nothing is kept for nobody. */
  load(): RunningExam | null {
    const uid = this.account.uid;
    const text = uid === null ? undefined : this.preferences.getString(this.keyOf(uid));
    return text === undefined ? null : decodeRunningExam(text);
  }

  async store(exam: RunningExam): Promise<void> {
    // The in-memory copy changes at once; the device write completes later.
    await this.preferences.setString(this.keyOf(this.account.requireUid()), encodeRunningExam(exam));
  }

  async clear(): Promise<void> {
    const uid = this.account.uid;
    if (uid !== null && this.preferences.containsKey(this.keyOf(uid))) await this.preferences.remove(this.keyOf(uid));
  }
}
