import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { globalValues } from '@/core/env/global_values';
import { useAppTheme } from '@/shared/theme/app_theme';
import { AdsBanner } from './ads_banner';
import { separatorHasBanner } from './ads_settings';

function Divider() {
  const { colors } = useAppTheme();
  return <View testID="list-divider" style={[styles.divider, { backgroundColor: colors.divider }]} />;
}

/** The separator after list row `index`: a banner between dividers where the configuration puts one. */
export function AdsListItem({ index, adUnitId }: { index: number; adUnitId: string }) {
  if (!separatorHasBanner(globalValues, Platform.OS, index)) return <Divider />;
  return (
    <View testID="ads-list-item-banner" style={styles.column}>
      <Divider />
      <AdsBanner adUnitId={adUnitId} inset={0} />
      <Divider />
    </View>
  );
}

/**
 * The `ItemSeparatorComponent` of a list of `items`: `AdsListItem` after the row it follows. The same
 * component while the items stay the same, so a redraw of the list keeps its separators (and their
 * banners) instead of building them anew.
 */
export function useAdsListSeparator(items: readonly unknown[], adUnitId: string) {
  return useMemo(
    () =>
      function Separator({ leadingItem }: { leadingItem?: unknown }) {
        return <AdsListItem index={items.indexOf(leadingItem)} adUnitId={adUnitId} />;
      },
    [items, adUnitId],
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, alignSelf: 'stretch' },
  column: { alignSelf: 'stretch' },
});
