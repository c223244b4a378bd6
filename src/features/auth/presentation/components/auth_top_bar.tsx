import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { pop } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { useAppTheme } from '@/shared/theme/app_theme';

/** The transparent top bar of the sign-in screens, drawn over their brand-coloured header; only a back arrow. */
export function AuthTopBar() {
  const s = useS();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  if (navigation.routes().length < 2) return null;
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={undefined}>
      <Appbar.BackAction color={colors.onBrand} accessibilityLabel={s.back} onPress={() => pop(navigation)} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent', elevation: 0, zIndex: 1 },
});
