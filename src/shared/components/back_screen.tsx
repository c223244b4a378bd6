// The frame of a screen reached from another: the app bar with "Atrás" and the screen's title over
// its content, on the theme's background.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { TopBar, TopBarBackAction } from '@/shared/components/top_bar';
import { useAppTheme } from '@/shared/theme/app_theme';

export function BackScreen({ title, children }: { title: string; children: ReactNode }) {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <TopBar
        leading={<TopBarBackAction accessibilityLabel={s.back} onPress={() => pop(navigation)} />}
        title={title}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
