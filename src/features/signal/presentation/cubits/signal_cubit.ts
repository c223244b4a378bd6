/*
 * Loads the signs of the kind a subclass names and publishes the progress through `runUseCase`.
 * The list is replaced only on success, so a failed load leaves the earlier one in place.
 */
import { BaseCubit } from '@/shared/cubit/base_cubit';
import type { Signal, SignalType } from '@/features/signal/domain/entities/signal';
import type { GetSignalsByTypeUseCase } from '@/features/signal/domain/use_cases/get_signals_by_type_use_case';

/** The list of one sign kind; the list stays here, `Loaded` carries nothing. */
export abstract class SignalCubit extends BaseCubit {
  private _signals: readonly Signal[] = [];

  constructor(private readonly getSignalsByTypeUseCase: GetSignalsByTypeUseCase) {
    super();
  }

  abstract get signalType(): SignalType;

  get signals(): readonly Signal[] {
    return this._signals;
  }

  async getSignalsByType(): Promise<void> {
    await this.runUseCase(this.getSignalsByTypeUseCase.call(this.signalType), (signals) => {
      // A frozen copy, so readers of `signals` cannot change the held list.
      this._signals = Object.freeze([...signals]);
    });
  }
}
