import { PropsValue } from '@/core/utils/value_equality';
import type { Outcome } from './outcome';

/** One operation that forwards to a repository and returns its outcome. */
export abstract class UseCase<Type, Params, Repo = unknown> {
  constructor(protected readonly repository: Repo) {}

  abstract call(params: Params): Promise<Outcome<Type>>;
}

/** Parameter of use cases without input; all values are equal. */
export class NoParams extends PropsValue {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'NoParams()';
  }
}
