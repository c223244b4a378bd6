import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme';

/** A hairline rule between groups of rows, in the theme's outline-variant colour (`style` may inset it). */
export function Divider({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const { colors } = useAppTheme();
  return <View testID={testID} style={[styles.rule, { backgroundColor: colors.outlineVariant }, style]} />;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth },
});
