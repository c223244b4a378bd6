import type {
  RealtimeTreeClient,
  TreeChild,
  TreeQueryValue,
  TreeReference,
  TreeQuery,
  TreeSnapshot,
} from './realtime_tree_client';

type Clauses = { readonly orderBy?: string; readonly equal?: { value: TreeQueryValue }; readonly limit?: number };

const INTEGER_KEY = /^-?(0|[1-9]\d*)$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

function integerKey(key: string): number | undefined {
  if (!INTEGER_KEY.test(key)) return undefined;
  const n = Number(key);
  return n >= INT32_MIN && n <= INT32_MAX ? n : undefined;
}

/** Key order of the real service: keys that are 32-bit integers first, numerically, then the rest as text. */
export function compareKeys(a: string, b: string): number {
  const ia = integerKey(a);
  const ib = integerKey(b);
  if (ia !== undefined && ib !== undefined) return ia - ib;
  if (ia !== undefined) return -1;
  if (ib !== undefined) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// Rank of a child value's type in the order of the real service: missing, false, true, numbers,
// texts, objects.
function rank(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (v === false) return 1;
  if (v === true) return 2;
  if (typeof v === 'number') return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

function isNode(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

// A stored node never holds nulls: the service drops them, and a JSON list becomes a node keyed "0", "1"...
function normalise(v: unknown): unknown {
  if (!isNode(v)) return v ?? null;
  const out: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(v)) {
    const value = normalise(child);
    if (value !== null) out[key] = value;
  }
  return Object.keys(out).length === 0 ? null : out;
}

function childValue(node: unknown, key: string): unknown {
  return isNode(node) ? (node[key] ?? null) : null;
}

class LocalTreeQuery implements TreeQuery {
  constructor(
    protected readonly tree: () => unknown,
    protected readonly path: readonly string[],
    private readonly clauses: Clauses = {},
  ) {}

  orderByChild(key: string): TreeQuery {
    if (this.clauses.orderBy !== undefined) throw new Error('orderByChild: the query is already ordered');
    return new LocalTreeQuery(this.tree, this.path, { ...this.clauses, orderBy: key });
  }

  equalTo(value: TreeQueryValue): TreeQuery {
    // The real service needs an order to compare with; this tree serves the child order only.
    if (this.clauses.orderBy === undefined) throw new Error('equalTo: order the query by a child first');
    if (this.clauses.equal !== undefined) throw new Error('equalTo: the query already has a value');
    return new LocalTreeQuery(this.tree, this.path, { ...this.clauses, equal: { value } });
  }

  limitToFirst(limit: number): TreeQuery {
    if (!Number.isInteger(limit) || limit <= 0) throw new RangeError(`limitToFirst: a positive integer, got ${limit}`);
    if (this.clauses.limit !== undefined) throw new Error('limitToFirst: the query already has a limit');
    return new LocalTreeQuery(this.tree, this.path, { ...this.clauses, limit });
  }

  async get(): Promise<TreeSnapshot> {
    let node = this.tree();
    for (const segment of this.path) node = childValue(node, segment);
    if (!isNode(node)) return { exists: node !== null, children: [] };

    const { orderBy, equal, limit } = this.clauses;
    let children: TreeChild[] = Object.entries(node).map(([key, value]) => ({ key, value }));
    if (orderBy === undefined) {
      children.sort((a, b) => compareKeys(a.key, b.key));
    } else {
      children.sort(
        (a, b) =>
          compareValues(childValue(a.value, orderBy), childValue(b.value, orderBy)) || compareKeys(a.key, b.key),
      );
      if (equal !== undefined) {
        // Same type and same value, as the service compares: the text "1" is not the number 1.
        children = children.filter((c) => childValue(c.value, orderBy) === equal.value);
      }
    }
    if (limit !== undefined) children = children.slice(0, limit);
    // A fresh copy per read, so callers cannot change the tree.
    return {
      exists: true,
      children: children.map((c) => ({ key: c.key, value: JSON.parse(JSON.stringify(c.value)) as unknown })),
    };
  }
}

class LocalTreeReference extends LocalTreeQuery implements TreeReference {
  child(path: string): TreeReference {
    const segments = path.split('/').filter((s) => s !== '');
    return new LocalTreeReference(this.tree, [...this.path, ...segments]);
  }

  // The whole tree is on the device already.
  async keepSynced(_enabled: boolean): Promise<void> {}
}

/**
 * The real-time tree of the embedded backend, over a JSON tree held in memory. It orders and
 * filters as the cloud service does: by the ordered child's value (missing first, then false,
 * true, numbers as numbers, texts, objects) and then by key; without an order, by key (32-bit
 * integer keys numerically first, then the others as text).
 */
export class LocalRealtimeTreeClient implements RealtimeTreeClient {
  private readonly tree: unknown;

  constructor(tree: unknown) {
    this.tree = normalise(JSON.parse(JSON.stringify(tree ?? null)));
  }

  root(): TreeReference {
    return new LocalTreeReference(() => this.tree, []);
  }
}
