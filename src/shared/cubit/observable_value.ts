import { valueEquals } from '@/core/utils/value_equality';

/** One value that tells its listeners when it is set to a different value. */
export class ObservableValue<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (valueEquals(next, this._value)) return;
    this._value = next;
    for (const l of [...this._listeners]) l(next);
  }

  subscribe(listener: (value: T) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
