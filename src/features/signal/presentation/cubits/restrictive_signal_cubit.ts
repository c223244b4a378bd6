/*
 * Fixes the loading inherited from `SignalCubit` to the restrictive kind.
 */
import { SignalType } from '@/features/signal/domain/entities/signal';
import { SignalCubit } from './signal_cubit';

export class RestrictiveSignalCubit extends SignalCubit {
  get signalType(): SignalType {
    return SignalType.restrictive;
  }
}
