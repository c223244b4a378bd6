import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { type S, useS } from '@/generated/l10n';
import { useAppTheme } from '@/shared/theme/app_theme';
import { TopBar } from './top_bar';

/**
 * A catalogue (signs, videos) on a screen of its own, under an app bar with its title; the main
 * screen shows the same catalogue as a tab. `catalogue` is the tab's own lazily loaded screen, so
 * that both places share its one chunk.
 */
export function CatalogueRoutePage({
  title,
  catalogue: Catalogue,
}: {
  title: (s: S) => string;
  catalogue: ComponentType;
}) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <TopBar title={title(s)} />
      <Catalogue />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
