/*
 * Fixes the loading inherited from `SignalCubit` to the preventive kind.
 */
import { SignalType } from '@/features/signal/domain/entities/signal';
import { SignalCubit } from './signal_cubit';

export class PreventiveSignalCubit extends SignalCubit {
  get signalType(): SignalType {
    return SignalType.preventive;
  }
}
