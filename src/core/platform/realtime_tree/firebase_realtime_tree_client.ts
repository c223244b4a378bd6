// Reached only through firebase_services with the firebase backend, so the local build carries no SDK.
import {
  type Database,
  type DatabaseReference,
  type Query,
  child,
  equalTo,
  get,
  getDatabase,
  limitToFirst,
  orderByChild,
  query,
  ref,
} from 'firebase/database';

import type {
  RealtimeTreeClient,
  TreeChild,
  TreeQuery,
  TreeQueryValue,
  TreeReference,
  TreeSnapshot,
} from './realtime_tree_client';

/** Longest wait for one read: the SDK's own read waits for a connection however long that takes. */
export const REALTIME_TREE_TIMEOUT_MS = 20_000;

/** The database gave no answer to a read in time (offline, or out of reach). */
export class RealtimeTreeTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The realtime database gave no answer within ${timeoutMs} ms`);
    this.name = 'RealtimeTreeTimeoutError';
  }
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RealtimeTreeTimeoutError(timeoutMs)), timeoutMs);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

class FirebaseTreeQuery implements TreeQuery {
  constructor(
    protected readonly q: Query,
    protected readonly timeoutMs: number,
  ) {}

  orderByChild(key: string): TreeQuery {
    return new FirebaseTreeQuery(query(this.q, orderByChild(key)), this.timeoutMs);
  }

  equalTo(value: TreeQueryValue): TreeQuery {
    return new FirebaseTreeQuery(query(this.q, equalTo(value)), this.timeoutMs);
  }

  limitToFirst(limit: number): TreeQuery {
    return new FirebaseTreeQuery(query(this.q, limitToFirst(limit)), this.timeoutMs);
  }

  async get(): Promise<TreeSnapshot> {
    const snapshot = await withTimeout(get(this.q), this.timeoutMs);
    const children: TreeChild[] = [];
    // forEach walks the children in the query's order; val() of the whole node would lose it.
    snapshot.forEach((c) => {
      children.push({ key: c.key ?? '', value: c.val() as unknown });
    });
    return { exists: snapshot.exists(), children };
  }
}

class FirebaseTreeReference extends FirebaseTreeQuery implements TreeReference {
  constructor(
    private readonly reference: DatabaseReference,
    timeoutMs: number,
  ) {
    super(reference, timeoutMs);
  }

  child(path: string): TreeReference {
    return new FirebaseTreeReference(child(this.reference, path), this.timeoutMs);
  }

  // The web SDK has no keep-synced switch (it keeps no offline copy of the tree), so there is nothing to ask for.
  async keepSynced(_enabled: boolean): Promise<void> {}
}

/** The Realtime Database of the default Firebase app; a read that gets no answer in time fails. */
export class FirebaseRealtimeTreeClient implements RealtimeTreeClient {
  constructor(
    private readonly database: () => Database = () => getDatabase(),
    private readonly timeoutMs = REALTIME_TREE_TIMEOUT_MS,
  ) {}

  root(): TreeReference {
    return new FirebaseTreeReference(ref(this.database()), this.timeoutMs);
  }
}
