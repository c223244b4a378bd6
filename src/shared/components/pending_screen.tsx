// Stands in for a screen that is not in this build yet, so its route already exists and a
// navigation to it lands somewhere honest instead of failing.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pop } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { TopBar, TopBarBackAction } from '@/shared/components/top_bar';
import { useAppTheme } from '@/shared/theme/app_theme';

export function PendingScreen() {
  const s = useS();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const canGoBack = navigation.routes().length > 1;
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <TopBar
        leading={canGoBack ? <TopBarBackAction accessibilityLabel={s.back} onPress={() => pop(navigation)} /> : null}
      />
      <View style={styles.center}>
        {/* Temporary screen: its text goes away with it, so it is not in the message tables. */}
        <Text variant="titleMedium">Próximamente</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
