import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { pop } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { HorizontalPager } from '@/shared/components/horizontal_pager';
import { ScrollingDots } from '@/shared/components/scrolling_dots';
import { useAppTheme } from '@/shared/theme/app_theme';
import { type SignalDetailExtra, signalTypeTitle } from '@/features/signal/presentation/signal_detail_extra';
import { DetailPageItem } from '@/features/signal/presentation/widgets/detail_page_item';
import { ScreenTitle } from '@/shared/components/screen_title';

/** The signs of one kind, one page each, opened at the tapped sign. */
export function SignalDetailPage({ extra }: { extra: SignalDetailExtra }) {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const [page, setPage] = useState(extra.index);
  const { signals } = extra;

  const renderPage = useCallback((index: number) => <DetailPageItem signal={signals[index]!} />, [signals]);

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel={s.back} onPress={() => pop(navigation)} />
        <ScreenTitle title={signalTypeTitle(extra.type, s)} />
      </Appbar.Header>
      <View style={styles.fill}>
        <HorizontalPager
          count={signals.length}
          initialPage={extra.index}
          pageKey={(i) => `${signals[i]!.id}-${i}`}
          renderPage={renderPage}
          onPageChanged={setPage}
          testID="signal-pager"
          stepLabels={{ previous: s.previousPage, next: s.nextPage }}
        />
        <View style={styles.dots} pointerEvents="none">
          <ScrollingDots count={signals.length} active={page} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 24, alignItems: 'center' },
});
