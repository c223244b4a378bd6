/*
 * Loads the signs of one kind and shows them as rows, or as an empty view when there are none. The
 * controller class passed in decides the kind; its signs and view state flow down to the list, and
 * a tap sends the shown list and the row's index back up.
 */
import { FlatList } from 'react-native';

import { useS } from '@/generated/l10n';
import { BaseView } from '@/shared/components/base_view';
import { useAdsListSeparator } from '@/shared/components/ads/ads_list_item';
import { adUnitIdOf } from '@/shared/components/ads/ad_unit_ids';
import { EmptyView } from '@/shared/components/empty_view';
import type { ViewState } from '@/shared/cubit/view_state';
import type { Signal } from '@/features/signal/domain/entities/signal';
import type { PreventiveSignalCubit } from '@/features/signal/presentation/cubits/preventive_signal_cubit';
import type { RestrictiveSignalCubit } from '@/features/signal/presentation/cubits/restrictive_signal_cubit';
import type { SignalCubit } from '@/features/signal/presentation/cubits/signal_cubit';
import { SignalListItem } from './signal_list_item';

export type SignalListTap = (signals: readonly Signal[], index: number) => void;

/** The list of one kind, loaded by its own new controller each time the view is created. */
export function SignalListView({
  type,
  onTap,
}: {
  type: typeof RestrictiveSignalCubit | typeof PreventiveSignalCubit;
  onTap: SignalListTap;
}) {
  return (
    <BaseView<SignalCubit>
      type={type}
      showLoadingOverlay
      onInit={(cubit) => cubit.getSignalsByType()}
      builder={(cubit, state) => <SignalList signals={cubit.signals} state={state} onTap={onTap} />}
    />
  );
}

function SignalList({ signals, state, onTap }: { signals: readonly Signal[]; state: ViewState; onTap: SignalListTap }) {
  const s = useS();
  // This hook has to run before the early return below, so that the order of hooks stays the same
  // when the list goes from empty to filled.
  const Separator = useAdsListSeparator(signals, adUnitIdOf('signalsAdUnitId'));
  // An empty list while loading is not yet an answer, so the message waits; a failed load that
  // left no signs does show it.
  if (state.kind !== 'Loading' && signals.length === 0) {
    return <EmptyView icon="directions" message={s.noSignals} />;
  }
  // Keys join id and index, so a repeated id stays unique: id 7 at rows 0 and 3 gives "7-0" and
  // "7-3".
  return (
    <FlatList
      data={signals}
      keyExtractor={(signal, index) => `${signal.id}-${index}`}
      renderItem={({ item, index }) => <SignalListItem signal={item} onTap={() => onTap(signals, index)} />}
      ItemSeparatorComponent={Separator}
    />
  );
}
