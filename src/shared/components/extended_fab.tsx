import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { useAppTheme, withAlpha } from '@/shared/theme/app_theme';

/**
 * The screen's main action, floating over its content: an icon and a label on the primary colour,
 * raised, with a ripple. A button named by its label. `style` places it (absolute, over a list).
 */
export function ExtendedFab({
  icon,
  label,
  onPress,
  style,
}: {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  return (
    <Surface elevation={3} container style={[styles.shape, { backgroundColor: colors.primary }, style]}>
      <TouchableRipple
        borderless
        rippleColor={withAlpha(colors.onPrimary, 0.12)}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.shape}
      >
        <View style={styles.content} pointerEvents="none">
          <AppIcon name={icon} size={24} color={colors.onPrimary} />
          <Text variant="labelLarge" selectable={false} style={[styles.label, { color: colors.onPrimary }]}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  shape: { borderRadius: 16 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 56, paddingHorizontal: 16 },
  label: { marginHorizontal: 8 },
});
