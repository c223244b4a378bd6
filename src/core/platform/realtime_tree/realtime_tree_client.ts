import { InjectionToken } from '@/core/di/service_registry';

/** A primitive a query can compare a child's value with. */
export type TreeQueryValue = number | string | boolean | null;

/** One child of a read, in the order the query delivered it. */
export interface TreeChild {
  readonly key: string;
  /** The child's value as plain JSON; null when the child holds nothing. */
  readonly value: unknown;
}

/** The result of a one-time read: the node's children in query order. */
export interface TreeSnapshot {
  readonly exists: boolean;
  readonly children: readonly TreeChild[];
}

/** A query over the children of one node: chain the clauses, then read once. */
export interface TreeQuery {
  orderByChild(key: string): TreeQuery;
  equalTo(value: TreeQueryValue): TreeQuery;
  limitToFirst(limit: number): TreeQuery;
  /** One value event; no listener remains. */
  get(): Promise<TreeSnapshot>;
}

/** A location in the tree; a query over its children without clauses. */
export interface TreeReference extends TreeQuery {
  child(path: string): TreeReference;
  /** Asks the client to keep a synchronised copy of this location on the device. */
  keepSynced(enabled: boolean): Promise<void>;
}

/** The real-time tree of the default app, reduced to what the sign and video catalogues read. */
export interface RealtimeTreeClient {
  root(): TreeReference;
}

export const RealtimeTreeClient = new InjectionToken<RealtimeTreeClient>('RealtimeTreeClient');
