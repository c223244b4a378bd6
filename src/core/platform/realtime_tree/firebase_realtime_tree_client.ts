// Reached only through firebase_services with the firebase backend, so the local build carries no SDK.
import {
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

class FirebaseTreeQuery implements TreeQuery {
  constructor(protected readonly q: Query) {}

  orderByChild(key: string): TreeQuery {
    return new FirebaseTreeQuery(query(this.q, orderByChild(key)));
  }

  equalTo(value: TreeQueryValue): TreeQuery {
    return new FirebaseTreeQuery(query(this.q, equalTo(value)));
  }

  limitToFirst(limit: number): TreeQuery {
    return new FirebaseTreeQuery(query(this.q, limitToFirst(limit)));
  }

  async get(): Promise<TreeSnapshot> {
    const snapshot = await get(this.q);
    const children: TreeChild[] = [];
    // forEach walks the children in the query's order; val() of the whole node would lose it.
    snapshot.forEach((c) => {
      children.push({ key: c.key ?? '', value: c.val() as unknown });
    });
    return { exists: snapshot.exists(), children };
  }
}

class FirebaseTreeReference extends FirebaseTreeQuery implements TreeReference {
  constructor(private readonly reference: DatabaseReference) {
    super(reference);
  }

  child(path: string): TreeReference {
    return new FirebaseTreeReference(child(this.reference, path));
  }

  // The web SDK has no keep-synced switch (it keeps no offline copy of the tree), so there is nothing to ask for.
  async keepSynced(_enabled: boolean): Promise<void> {}
}

/** The Realtime Database of the default Firebase app. */
export class FirebaseRealtimeTreeClient implements RealtimeTreeClient {
  root(): TreeReference {
    return new FirebaseTreeReference(ref(getDatabase()));
  }
}
