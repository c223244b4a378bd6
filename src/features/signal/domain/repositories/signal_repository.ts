/*
 * What the use cases rely on and the data layer implements; a failure arrives inside the
 * `Outcome`, not as a rejection.
 */
import type { Outcome } from '@/core/use_cases/outcome';
import type { Signal, SignalType } from '@/features/signal/domain/entities/signal';

/** The sign catalogue. Never throws. */
export abstract class SignalRepository {
  abstract getSignalsByType(type: SignalType): Promise<Outcome<Signal[]>>;
  abstract getSignalTemporaryLink(path: string, type: SignalType): Promise<Outcome<string>>;
}
