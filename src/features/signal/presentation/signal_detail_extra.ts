import type { Signal, SignalType } from '@/features/signal/domain/entities/signal';

/** The argument of the sign pager: the kind, the list as it was shown and the tapped position. */
export class SignalDetailExtra {
  constructor(
    readonly type: SignalType,
    readonly signals: readonly Signal[],
    readonly index: number,
  ) {}
}

/** The page title of a kind. */
export function signalTypeTitle(type: SignalType, texts: { preventive: string; restrictive: string }): string {
  return type.name === 'preventive' ? texts.preventive : texts.restrictive;
}
