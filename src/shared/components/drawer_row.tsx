/*
 * Draws one pressable drawer entry whose label, icon and ripple share a single theme colour, the
 * ripple at 12% opacity. The touchable carries the button role and the press, and the inner view
 * only lays out the content.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { AppIcon, type AppIconName } from './app_icon';
import { useAppTheme, withAlpha } from '@/shared/theme/app_theme';

/** A row of a navigation drawer: its icon and label on a rounded button that ripples when pressed. */
export function DrawerRow({ label, icon, onPress }: { label: string; icon: AppIconName; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      borderless
      accessibilityRole="button"
      rippleColor={withAlpha(colors.onSurfaceVariant, 0.12)}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.content}>
        <AppIcon name={icon} size={24} color={colors.onSurfaceVariant} />
        <Text
          variant="labelLarge"
          selectable={false}
          numberOfLines={1}
          style={[styles.label, { color: colors.onSurfaceVariant }]}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * A radius of 28 is half the height of 56, which makes the ends full half circles. `flexShrink`
 * lets a long label narrow to the space left, where its one-line limit cuts it short.
 */
const styles = StyleSheet.create({
  row: { height: 56, marginHorizontal: 12, borderRadius: 28, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, marginRight: 24 },
  label: { flexShrink: 1, marginLeft: 12, marginRight: 32 },
});
