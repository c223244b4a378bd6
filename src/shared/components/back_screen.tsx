// The frame of a screen reached from another: the app bar with "Atrás" and the screen's title over
// its content, on the theme's background.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { pop } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { ScreenTitle } from '@/shared/components/screen_title';
import { useAppTheme } from '@/shared/theme/app_theme';

export function BackScreen({ title, children }: { title: string; children: ReactNode }) {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel={s.back} onPress={() => pop(navigation)} />
        <ScreenTitle title={title} />
      </Appbar.Header>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
