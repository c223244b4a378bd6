// Structural equality, hashing and text forms shared by every value type of the app
// (entities, models, failures, view states).

/** A value that knows how to compare, hash and print itself. */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

function isValueObject(x: unknown): x is ValueObject {
  return (
    typeof x === 'object' &&
    x !== null &&
    typeof (x as ValueObject).equals === 'function' &&
    typeof (x as ValueObject).hashCode === 'function'
  );
}

/** Deep equality: value objects by `equals`, arrays element by element, dates by time, NaN equals NaN. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (isValueObject(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (typeof a === 'object' && typeof b === 'object') {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    return ka.every((k) => valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
  }
  return false;
}

/** The value's own `toString` (value objects define theirs). */
function ownText(x: { toString(): string }): string {
  return x.toString();
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

/** Hash consistent with `valueEquals`. */
export function valueHash(x: unknown): number {
  if (x === null || x === undefined) return 0;
  if (isValueObject(x)) return x.hashCode();
  if (typeof x === 'number') return Number.isInteger(x) ? x | 0 : hashString(String(x));
  if (typeof x === 'boolean') return x ? 1231 : 1237;
  if (typeof x === 'string') return hashString(x);
  if (x instanceof Date) return hashString(String(x.getTime()));
  if (Array.isArray(x)) return hashAll(x);
  if (typeof x === 'object') {
    return hashAll(Object.keys(x).flatMap((k) => [k, (x as Record<string, unknown>)[k]]));
  }
  // What is left (a bigint, a symbol, a function) has a text of its own.
  return hashString(ownText(x));
}

/** Combines the hashes of several parts, in order. */
export function hashAll(parts: readonly unknown[]): number {
  let h = 17;
  for (const p of parts) h = (Math.imul(h, 37) + valueHash(p)) | 0;
  return h;
}

/**
 * Text of a single field: value objects print themselves, lists as "[a, b]", numbers in their
 * shortest round-trip form with ".0" on whole doubles when asked for.
 */
export function fieldText(x: unknown): string {
  if (x === null || x === undefined) return 'null';
  if (Array.isArray(x)) return `[${x.map(fieldText).join(', ')}]`;
  if (x instanceof Date) return formatLocalDateTime(x);
  // Value objects print themselves; primitives have their own text.
  return ownText(x);
}

/** "Type(a: 1, b: x)" with the fields in the given order. */
export function describeValue(typeName: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${typeName}(${fields.map(([k, v]) => `${k}: ${fieldText(v)}`).join(', ')})`;
}

/** A double as text: shortest round trip, whole numbers with ".0" ("85.0", "0.85", "NaN"). */
export function doubleText(x: number): string {
  return Number.isInteger(x) ? `${x}.0` : String(x);
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local time as ISO-8601 text without an offset: "2026-12-19T21:40:00.000". */
export function formatLocalDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/**
 * Parses an ISO-8601 date-time. Without an offset it is local time (the form written by
 * `formatLocalDateTime`); with "Z" or an offset it is that instant. Throws on anything else.
 */
export function parseIsoDateTime(text: string): Date {
  const m = LOCAL_ISO.exec(text);
  if (m) {
    const ms = m[7] ? Math.floor(Number(m[7].padEnd(3, '0').slice(0, 3))) : 0;
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0), ms);
    if (!Number.isNaN(d.getTime())) return d;
  }
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text)) {
    const d = new Date(text);
    if (!Number.isNaN(d.getTime())) return d;
  }
  throw new TypeError(`Invalid date format: ${text}`);
}

/** Base class for values compared by kind and a list of properties (failures, states, params). */
export abstract class PropsValue implements ValueObject {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof PropsValue && other.constructor === this.constructor && valueEquals(this.props, other.props)
    );
  }

  hashCode(): number {
    return hashAll([this.constructor.name, ...this.props]);
  }

  toString(): string {
    return `${this.constructor.name}(${this.props.map(fieldText).join(', ')})`;
  }
}

/**
 * Base class for records that compare, hash and print by their fields in declaration order
 * ("Exam(id: 0, score: 0.85, …)"). Two records are equal when they are of the same class and
 * every field is equal.
 */
export abstract class FieldsValue implements ValueObject {
  /** The type name printed in the text form (kept explicit: minified builds rename classes). */
  protected abstract readonly typeName: string;

  /** Name and value of every field, in declaration order. */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  /** How a field prints; doubles override this to keep their ".0". */
  protected fieldDisplay(_name: string, value: unknown): unknown {
    return value;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FieldsValue) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every(([, v], i) => valueEquals(v, theirs[i]?.[1]));
  }

  hashCode(): number {
    return hashAll([this.typeName, ...this.fields().map(([, v]) => v)]);
  }

  toString(): string {
    return describeValue(
      this.typeName,
      this.fields().map(([name, value]) => [name, this.fieldDisplay(name, value)] as const),
    );
  }
}
