import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { useAppTheme } from '@/shared/theme/app_theme';

/** The route "video": the catalogue on a screen of its own (the main screen shows it as a tab).
 * `catalogue` is the tab's own lazily loaded screen, so that both places share its one chunk. */
export function VideoRoutePage({ catalogue: Catalogue }: { catalogue: ComponentType }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Appbar.Content title={s.videos} />
      </Appbar.Header>
      <Catalogue />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
