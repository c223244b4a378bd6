/*
 * Supplies the preventive kind to the loading inherited from `SignalCubit`.
 */
import { SignalType } from '@/features/signal/domian/entities/signal';
import { SignalCubit } from './signal_cubit';

export class PreventiveveSignalCubit extends SignalCubit {
  get signalType(): SignalType {
    return SignalType.preventive;
  }
}
