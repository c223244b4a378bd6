/*
 * Stacks an icon, the title as a level-one heading and an optional subtitle in a centred column,
 * drawn in onBrand over a brand-coloured block with rounded lower corners.
 */
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '@/shared/components/app_icon';
import { kBigThinTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';

/** The brand-coloured head of the sign-in screens: the car and the screen's title. */
export function AuthHeader({
  title,
  subtitle,
  style,
}: {
  title: string;
  /**
   * Skipped only when undefined; an empty string would still render a Text with its top margin.
   */
  subtitle?: string;
  /**
   * Comes last in the style array, so it wins over the block's own values: AuthFormPage's
   * paddingTop of 88 replaces the 24 at the top only.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.block, { backgroundColor: colors.brand }, style]}>
      <View style={styles.column}>
        <AppIcon name="directions-car" size={100} color={colors.onBrand} />
        <View style={styles.gap} />
        <Text accessibilityRole="header" aria-level={1} style={[kBigThinTextStyle, { color: colors.onBrand }]}>
          {title}
        </Text>
        {subtitle !== undefined ? <Text style={[styles.subtitle, { color: colors.onBrand }]}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    padding: 24,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  column: { alignItems: 'center' },
  gap: { height: 4 },
  subtitle: { marginTop: 8, fontSize: 16, textAlign: 'center' },
});
