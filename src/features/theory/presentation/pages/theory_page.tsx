/*
 * Shows the configured manuals as a scrolling list with an ad between neighbouring rows. On init
 * the page has the cubit rebuild its list, then forces a redraw of its own, since no state change
 * from the cubit would cause one.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pop } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { adUnitIdOf } from '@/shared/components/ads/ad_unit_ids';
import { AdsListItem } from '@/shared/components/ads/ads_list_item';
import { BaseView } from '@/shared/components/base_view';
import { useAppTheme } from '@/shared/theme/app_theme';
import { TheoryCubit } from '@/features/theory/presentation/cubits/theory_cubit';
import { LinkListItem } from '@/features/theory/presentation/widgets/link_list_item';
import { TopBar, TopBarAction } from '@/shared/components/top_bar';

/** The official theory manuals, each opening outside the app. */
export function TheoryPage() {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  // The controller fills its list without publishing; the page draws again once it has.
  const [, setFilled] = useState(0);
  const adUnitId = adUnitIdOf('theoryAdUnitId');

  // An ad stands before each row but the first and is numbered from 0: three manuals give ads 0
  // and 1, and a single manual gives none.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <TopBar
        leading={<TopBarAction icon="arrow-back" accessibilityLabel={s.back} onPress={() => pop(navigation)} />}
        title={s.theory}
      />
      <BaseView
        type={TheoryCubit}
        showLoadingOverlay={false}
        onInit={(cubit) => {
          // The list must be filled before the counter changes, as the redraw reads `cubit.links`.
          cubit.getAllTheoryLinks();
          // The number itself is unused; adding one makes it differ from the last value, so React
          // does draw again.
          setFilled((n) => n + 1);
        }}
        builder={(cubit) => (
          <ScrollView>
            {cubit.links.map((link, i) => (
              <View key={link.id}>
                {i > 0 ? <AdsListItem index={i - 1} adUnitId={adUnitId} /> : null}
                <LinkListItem theoryLink={link} />
              </View>
            ))}
          </ScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
