/*
 * Shows a pager over the list handed over by the catalogue, so no signs are loaded here. The
 * tapped index picks the first page, and the kind gives the title.
 */
import { useCallback } from 'react';

import { useS } from '@/generated/l10n';
import { HorizontalPager } from '@/shared/components/horizontal_pager';
import { type SignalDetailExtra, signalTypeTitle } from '@/features/signal/presentation/signal_detail_extra';
import { DetailPageItem } from '@/features/signal/presentation/widgets/detail_page_item';
import { BackScreen } from '@/shared/components/back_screen';

/** The signs of one kind, one page each, opened at the tapped sign. */
export function SignalDetailPage({ extra }: { extra: SignalDetailExtra }) {
  const s = useS();
  const { signals } = extra;

  // Stays the same function until the list changes. `count` is the list's length, so an index
  // below it has a sign.
  const renderPage = useCallback((index: number) => <DetailPageItem signal={signals[index]!} />, [signals]);

  // The page key joins id and position, so signs sharing an id stay distinct: id 7 at positions 2
  // and 5 gives `7-2` and `7-5`.
  return (
    <BackScreen title={signalTypeTitle(extra.type, s)}>
      <HorizontalPager
        count={signals.length}
        initialPage={extra.index}
        pageKey={(i) => `${signals[i]!.id}-${i}`}
        renderPage={renderPage}
        testID="signal-pager"
        dots
        stepLabels={{ previous: s.previousPage, next: s.nextPage }}
      />
    </BackScreen>
  );
}
