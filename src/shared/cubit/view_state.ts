import type { Failure } from '@/core/error/failure';
import { PropsValue, fieldText } from '@/core/utils/value_equality';

/** What a screen shows: nothing started, work in progress, done (optionally with data), or failed. */
export abstract class ViewState extends PropsValue {
  abstract readonly kind: 'Idle' | 'Loading' | 'Loaded' | 'Error';

  override toString(): string {
    return `${this.kind}(${this.props.map(fieldText).join(', ')})`;
  }
}

export class Idle extends ViewState {
  readonly kind = 'Idle' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class Loading extends ViewState {
  readonly kind = 'Loading' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class Loaded<T = void> extends ViewState {
  readonly kind = 'Loaded' as const;
  constructor(readonly data?: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.data ?? null];
  }
}

export class Error extends ViewState {
  readonly kind = 'Error' as const;
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export const isLoading = (s: ViewState): s is Loading => s.kind === 'Loading';
export const isLoaded = (s: ViewState): s is Loaded<unknown> => s.kind === 'Loaded';
export const isError = (s: ViewState): s is Error => s.kind === 'Error';

/**
 * The failed state under the name every other module imports it by: inside this file `Error` is
 * the view state, so the file throws nothing; elsewhere `Error` stays the global one.
 */
export { Error as ErrorState };
