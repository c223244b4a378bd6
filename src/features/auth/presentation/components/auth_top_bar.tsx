/*
 * Overlays a back arrow that pops the current route, and renders nothing when there is no earlier
 * route to return to.
 */
import { StyleSheet } from 'react-native';

import { pop } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { TopBar, TopBarBackAction } from '@/shared/components/top_bar';
import { useAppTheme } from '@/shared/theme/app_theme';

/** The transparent top bar of the sign-in screens, drawn over their brand-coloured header; only a back arrow. */
export function AuthTopBar() {
  const s = useS();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  // One route gives no bar, two give the arrow. This return must stay below the hooks, which React
  // needs in the same order on each render.
  if (navigation.routes().length < 2) return null;
  return (
    <TopBar
      backgroundColor="transparent"
      style={styles.bar}
      leading={<TopBarBackAction color={colors.onBrand} accessibilityLabel={s.back} onPress={() => pop(navigation)} />}
    />
  );
}

/**
 * Absolute position takes no room in the layout, and zIndex keeps the bar above siblings rendered
 * after it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
