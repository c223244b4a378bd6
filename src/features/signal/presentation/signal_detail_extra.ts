import { type NavigationContext, pushNamed } from '@/core/extensions/context_ext';
import type { Signal, SignalType } from '@/features/signal/domain/entities/signal';

/** The argument of the sign pager: the kind, the list as it was shown and the tapped position. */
export class SignalDetailExtra {
  constructor(
    readonly type: SignalType,
    readonly signals: readonly Signal[],
    readonly index: number,
  ) {}
}

/**
 * Opens the sign pager. Kept apart from the page so that the lists can open it without loading
 * the pager's code before it is needed.
 */
export function pushSignalDetailPage(context: NavigationContext, extra: SignalDetailExtra): Promise<void> {
  return pushNamed(context, 'signal_detail_page', extra);
}

/** The page title of a kind. */
export function signalTypeTitle(type: SignalType, texts: { preventive: string; restrictive: string }): string {
  return type.name === 'preventive' ? texts.preventive : texts.restrictive;
}
