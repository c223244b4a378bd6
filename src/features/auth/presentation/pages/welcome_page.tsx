/*
 * Shows the app's name, a tagline and two buttons that lead to signing in or registering. It keeps
 * no state of its own: a press pushes the chosen route, so the welcome screen stays beneath it and
 * can be returned to. The layout is one column in which the header and an empty block near the
 * bottom share the height that the fixed parts leave over.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pushNamed } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { AuthHeader } from '@/features/auth/presentation/components/auth_header';
import { useAppNavigation } from '@/shared/app_router';
import { CustomFilledButton } from '@/shared/components/text_field/custom_filled_button';
import { VersionLabel } from '@/shared/components/version_label';
import { useAppTheme } from '@/shared/theme/app_theme';

/** Choose between signing in and registering. */
export function WelcomePage() {
  const s = useS();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <AuthHeader title={s.appName} subtitle={s.welcome} style={styles.half} />
      <Text style={[styles.tagline, { color: colors.onSurfaceVariant }]}>{s.appTagline}</Text>
      <View style={styles.gap16} />
      <View style={styles.buttons}>
        <CustomFilledButton
          text={s.login}
          textColor={colors.onBrand}
          backgroundColor={colors.brand}
          onPressed={() => void pushNamed(navigation, 'login')}
        />
        <View style={styles.gap16} />
        <CustomFilledButton
          text={s.register}
          textColor={colors.onSecondaryContainer}
          backgroundColor={colors.secondaryContainer}
          onPressed={() => void pushNamed(navigation, 'register')}
        />
      </View>
      <View style={styles.half} />
      <View style={styles.version}>
        <VersionLabel color={colors.onPrimaryContainer} />
      </View>
      <View style={styles.gap8} />
    </View>
  );
}

/**
 * Both `half` blocks take equal parts of the free height: if the fixed parts leave 500, each gets
 * 250. The button column fills narrow screens and stops at 480 on wide ones, where its 24 padding
 * on each side leaves 432 for the buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { flex: 1 },
  buttons: { padding: 24, width: '100%', maxWidth: 480, alignSelf: 'center' },
  tagline: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 24, marginHorizontal: 24 },
  gap32: { height: 32 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  version: { alignItems: 'center' },
});
