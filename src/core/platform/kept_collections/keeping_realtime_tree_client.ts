import type { ConnectivityClient } from '@/core/platform/connectivity/connectivity_client';
import type { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import type {
  RealtimeTreeClient,
  TreeQuery,
  TreeQueryValue,
  TreeReference,
  TreeSnapshot,
} from '@/core/platform/realtime_tree/realtime_tree_client';
import { cloudOrKept, NotKeptOfflineError } from './cloud_or_kept';

/** Where each read's last answer is kept: this prefix, then the read's location and clauses. */
export const KEPT_TREE_PREFIX = 'kept_tree:';

/** Answers a read from the cloud, keeping its answer, or from the last answer kept. */
class TreeKeeper {
  constructor(
    private readonly preferences: PreferencesClient,
    private readonly connectivity: Pick<ConnectivityClient, 'checkConnectivity'>,
    private readonly cloudWaitMillis: number,
  ) {}

  async get(key: string, read: () => Promise<TreeSnapshot>): Promise<TreeSnapshot> {
    const kept = async () => {
      const text = this.preferences.getString(KEPT_TREE_PREFIX + key);
      return text === undefined ? undefined : (JSON.parse(text) as TreeSnapshot);
    };
    const offline = await this.connectivity.checkConnectivity().then(
      (result) => result === 'none',
      () => false,
    );
    if (offline) {
      const snapshot = await kept();
      if (!snapshot) throw new NotKeptOfflineError(`the catalogue at "${key}"`);
      return snapshot;
    }
    const answer = read().then(async (snapshot) => {
      // A catalogue that cannot be kept (full storage) is still shown.
      await this.preferences.setString(KEPT_TREE_PREFIX + key, JSON.stringify(snapshot)).catch(() => undefined);
      return snapshot;
    });
    return cloudOrKept(answer, kept, this.cloudWaitMillis);
  }
}

class KeepingTreeQuery implements TreeQuery {
  constructor(
    private readonly query: TreeQuery,
    protected readonly key: string,
    protected readonly keeper: TreeKeeper,
  ) {}

  orderByChild(key: string): TreeQuery {
    return new KeepingTreeQuery(this.query.orderByChild(key), `${this.key}?orderByChild=${key}`, this.keeper);
  }

  equalTo(value: TreeQueryValue): TreeQuery {
    return new KeepingTreeQuery(this.query.equalTo(value), `${this.key}&equalTo=${JSON.stringify(value)}`, this.keeper);
  }

  limitToFirst(limit: number): TreeQuery {
    return new KeepingTreeQuery(this.query.limitToFirst(limit), `${this.key}&limitToFirst=${limit}`, this.keeper);
  }

  get(): Promise<TreeSnapshot> {
    return this.keeper.get(this.key, () => this.query.get());
  }
}

class KeepingTreeReference extends KeepingTreeQuery implements TreeReference {
  constructor(
    private readonly reference: TreeReference,
    key: string,
    keeper: TreeKeeper,
  ) {
    super(reference, key, keeper);
  }

  child(path: string): TreeReference {
    return new KeepingTreeReference(this.reference.child(path), `${this.key}/${path}`, this.keeper);
  }

  keepSynced(enabled: boolean): Promise<void> {
    return this.reference.keepSynced(enabled);
  }
}

/**
 * The cloud's real-time tree with the last answer of each read kept in the preferences store (the
 * sign and video catalogues are small), so the catalogues show their last state without a
 * connection, when the cloud fails, or when it takes longer than `cloudWaitMillis`.
 */
export class KeepingRealtimeTreeClient implements RealtimeTreeClient {
  private readonly keeper: TreeKeeper;

  constructor(
    private readonly cloud: RealtimeTreeClient,
    preferences: PreferencesClient,
    connectivity: Pick<ConnectivityClient, 'checkConnectivity'>,
    cloudWaitMillis = 8000,
  ) {
    this.keeper = new TreeKeeper(preferences, connectivity, cloudWaitMillis);
  }

  root(): TreeReference {
    return new KeepingTreeReference(this.cloud.root(), '', this.keeper);
  }
}
