import type { Failure } from '@/core/error/failure';

/** Either a failure or a value; repositories return it and never throw. */
export abstract class Outcome<T> {
  static failure<T = never>(failure: Failure): Outcome<T> {
    return new FailureOutcome<T>(failure);
  }

  static value<T>(value: T): Outcome<T> {
    return new ValueOutcome<T>(value);
  }

  /** A value outcome for operations without a result. */
  static done(): Outcome<void> {
    return new ValueOutcome<void>(undefined);
  }

  /** Runs exactly one of the two functions and returns its result. */
  abstract fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R;
}

class FailureOutcome<T> extends Outcome<T> {
  constructor(readonly failure: Failure) {
    super();
  }

  fold<R>(onFailure: (failure: Failure) => R): R {
    return onFailure(this.failure);
  }

  override toString(): string {
    return `Left(${this.failure.toString()})`;
  }
}

class ValueOutcome<T> extends Outcome<T> {
  constructor(readonly value: T) {
    super();
  }

  fold<R>(_onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return onValue(this.value);
  }

  override toString(): string {
    return `Right(${String(this.value)})`;
  }
}
