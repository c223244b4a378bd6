/*
 * Asks the repository for the link to one picture and returns its `Outcome` unchanged. A use case
 * takes a single argument, so path and kind travel together in a params value.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { UseCase } from '@/core/use_cases/use_case';
import { PropsValue } from '@/core/utils/value_equality';
import type { SignalType } from '@/features/signal/domain/entities/signal';
import type { SignalRepository } from '@/features/signal/domain/repositories/signal_repository';

export class GetSignalTemporaryLinkUseCaseParams extends PropsValue {
  constructor(
    readonly path: string,
    readonly type: SignalType,
  ) {
    super();
  }

  /**
   * The values the params are compared by; a field added to the constructor belongs here too, or
   * params differing only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.path, this.type];
  }

  override toString(): string {
    return `GetSignalTemporaryLinkUseCaseParams(path: ${this.path}, type: ${this.type.toString()})`;
  }
}

export class GetSignalTemporaryLinkUseCase extends UseCase<
  string,
  GetSignalTemporaryLinkUseCaseParams,
  SignalRepository
> {
  call(params: GetSignalTemporaryLinkUseCaseParams): Promise<Outcome<string>> {
    return this.repository.getSignalTemporaryLink(params.path, params.type);
  }
}
