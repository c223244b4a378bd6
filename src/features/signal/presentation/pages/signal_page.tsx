/*
 * Shows the two kinds of sign as tabs above a pager, with one list per page. The position in
 * `kinds` is the tab index and the page index alike, which is what keeps the two in step. A press
 * sets the tab and moves the pager; a swipe reports its page back through `onPageChanged`, which
 * sets the tab. Tapping a sign opens the detail page with the whole list and the tapped position.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pushNamed } from '@/core/extensions/context_ext';
import { useAppNavigation } from '@/shared/app_router';
import { HorizontalPager, type PagerHandle } from '@/shared/components/horizontal_pager';
import { useS } from '@/generated/l10n';
import { useAppTheme } from '@/shared/theme/app_theme';
import { SignalType } from '@/features/signal/domain/entities/signal';
import { PreventiveSignalCubit } from '@/features/signal/presentation/cubits/preventive_signal_cubit';
import { RestrictiveSignalCubit } from '@/features/signal/presentation/cubits/restrictive_signal_cubit';
import { SignalDetailExtra, signalTypeTitle } from '@/features/signal/presentation/signal_detail_extra';
import { SignalListView } from '@/features/signal/presentation/widgets/signal_list_view';

/**
 * The order here is the order of tabs and pages, and each entry pairs a kind with the controller
 * that loads it; a mismatched pair would show one kind under the other's title.
 */
const kinds = [
  { type: SignalType.restrictive, cubit: RestrictiveSignalCubit },
  { type: SignalType.preventive, cubit: PreventiveSignalCubit },
] as const;

/** The sign catalogue: a tab per kind over a swipeable pair of lists. */
export function SignalPage() {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  // Needed because `initialPage` only says where the pager starts; later moves go through this
  // handle.
  const pager = useRef<PagerHandle>(null);
  const [tab, setTab] = useState(0);

  // Does not depend on `tab`, so changing tabs does not hand the pager a new function.
  const renderPage = useCallback(
    (index: number) => {
      const kind = kinds[index]!;
      return (
        <SignalListView
          type={kind.cubit}
          onTap={(signals, at) => {
            // The list travels with the index, so `at` still points at the tapped sign on the
            // detail page. `void` marks the promise as deliberately not awaited.
            void pushNamed(navigation, 'signal_detail_page', new SignalDetailExtra(kind.type, signals, at));
          }}
        />
      );
    },
    [navigation],
  );

  // The pager's keys are the kinds' names, which differ from each other. `setTab` is passed
  // directly as `onPageChanged`, so a swipe to page 1 selects tab 1.
  return (
    <View style={styles.fill}>
      <View style={[styles.tabBar, { backgroundColor: theme.colors.surface }]} accessibilityRole="tablist">
        {kinds.map((kind, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={kind.type.name}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => {
                // Set at once, so the highlight does not wait for the pager to arrive.
                setTab(index);
                // The handle is null until the pager is mounted, hence the `?.`.
                pager.current?.goTo(index);
              }}
              style={styles.tab}
            >
              <Text
                variant="titleSmall"
                style={{ color: selected ? theme.colors.primary : theme.colors.onSurfaceVariant }}
              >
                {signalTypeTitle(kind.type, s)}
              </Text>
              <View style={[styles.indicator, selected && { backgroundColor: theme.colors.primary }]} />
            </Pressable>
          );
        })}
      </View>
      <HorizontalPager
        ref={pager}
        count={kinds.length}
        initialPage={0}
        pageKey={(i) => kinds[i]!.type.name}
        renderPage={renderPage}
        onPageChanged={setTab}
        testID="signal-tabs"
      />
    </View>
  );
}

/**
 * The tabs share the width equally. The indicator keeps its height of 3 whether or not it is
 * coloured, so selecting a tab does not shift the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 14 },
  indicator: { alignSelf: 'stretch', height: 3, marginTop: 11, marginHorizontal: 24, borderRadius: 3 },
});
