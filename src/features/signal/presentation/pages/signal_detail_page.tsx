import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { pop } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { HorizontalPager } from '@/shared/components/horizontal_pager';
import { useAppTheme } from '@/shared/theme/app_theme';
import { type SignalDetailExtra, signalTypeTitle } from '@/features/signal/presentation/signal_detail_extra';
import { DetailPageItem } from '@/features/signal/presentation/widgets/detail_page_item';
import { ScreenTitle } from '@/shared/components/screen_title';

/** The signs of one kind, one page each, opened at the tapped sign. */
export function SignalDetailPage({ extra }: { extra: SignalDetailExtra }) {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const { signals } = extra;

  const renderPage = useCallback((index: number) => <DetailPageItem signal={signals[index]!} />, [signals]);

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel={s.back} onPress={() => pop(navigation)} />
        <ScreenTitle title={signalTypeTitle(extra.type, s)} />
      </Appbar.Header>
      <HorizontalPager
        count={signals.length}
        initialPage={extra.index}
        pageKey={(i) => `${signals[i]!.id}-${i}`}
        renderPage={renderPage}
        testID="signal-pager"
        dots
        stepLabels={{ previous: s.previousPage, next: s.nextPage }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
