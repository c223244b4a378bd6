import type { DropBoxClient } from '@/core/apis/dropbox_client';
import type { CrashRecorder } from '@/core/error/crash_recorder';
import { readEach } from '@/core/utils/read_each';
import type { RealtimeTreeClient } from '@/core/platform/realtime_tree/realtime_tree_client';
import type { SignalType } from '@/features/signal/domain/entities/signal';
import { SignalModel } from '@/features/signal/data/models/signal_model';

/** The sign records of the real-time tree and their pictures' links. Errors are thrown. */
export abstract class SignalDataSource {
  abstract getSignalsByType(type: SignalType): Promise<SignalModel[]>;
  abstract getSignalTemporaryLink(path: string, type: SignalType): Promise<string>;
}

/** Both kinds share the node "signals"; "type" tells them apart. Pictures sit below "/images/<kind>/". */
export class SignalDataSourceImpl extends SignalDataSource {
  constructor(
    private readonly database: RealtimeTreeClient,
    private readonly dropBoxClient: DropBoxClient,
    /** Told about each bad record once. */
    private readonly crashReporter: CrashRecorder,
  ) {
    super();
  }

  override async getSignalsByType(type: SignalType): Promise<SignalModel[]> {
    const root = this.database.root();
    // Not awaited: the copy on the device is kept fresh in the background.
    root.keepSynced(true).catch(() => undefined);
    const snapshot = await root.child('signals').orderByChild('type').equalTo(type.value).limitToFirst(100).get();
    // A bad record is left out (and reported) rather than hiding every other sign.
    return readEach(
      snapshot.children,
      (child) => SignalModel.fromJson(recordOf(child.key, child.value)),
      (child) => `sign ${child.key}`,
      this.crashReporter,
    );
  }

  override async getSignalTemporaryLink(path: string, type: SignalType): Promise<string> {
    return this.dropBoxClient.getTemporaryLink('/images/' + type.name + '/' + path);
  }
}

/** A child's value as a map with text keys; throws for a child without a value or that is no map. */
export function recordOf(key: string, value: unknown): Record<string, unknown> {
  if (value === null || value === undefined) throw new TypeError(`Child ${key} has no value`);
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`Child ${key} is not a map`);
  return Object.fromEntries(Object.entries(value));
}
