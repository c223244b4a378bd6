/*
 * Hands the kind on to the repository and returns its `Outcome` unchanged; one plain argument is
 * enough, so there is no params class.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import { UseCase } from '@/core/use_cases/use_case';
import type { Signal, SignalType } from '@/features/signal/domain/entities/signal';
import type { SignalRepository } from '@/features/signal/domain/repositories/signal_repository';

export class GetSignalsByTypeUseCase extends UseCase<Signal[], SignalType, SignalRepository> {
  call(type: SignalType): Promise<Outcome<Signal[]>> {
    return this.repository.getSignalsByType(type);
  }
}
