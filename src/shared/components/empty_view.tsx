/*
 * Fills the space its parent leaves and centres a column of icon, message and optional action in
 * it. It holds no state and takes its grey from the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { useAppTheme } from '@/shared/theme/app_theme';

/** Placeholder for an empty list: the icon in grey and the message, centred, and the way on when given. */
export function EmptyView({ message, icon, action }: { message: string; icon: AppIconName; action?: ReactNode }) {
  // Only an `undefined` action drops the wrapper; a null one would still draw an empty view with
  // its margin of 24.
  const { colors } = useAppTheme();
  return (
    <View style={styles.fill}>
      <View style={styles.content}>
        <AppIcon name={icon} size={48} color={colors.onSurfaceVariant} />
        <View style={styles.gap} />
        <Text style={[styles.message, { color: colors.onSurfaceVariant }]}>{message}</Text>
        {action === undefined ? null : <View style={styles.action}>{action}</View>}
      </View>
    </View>
  );
}

/**
 * `flex: 1` needs a parent with a height of its own, or there is nothing to centre in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  gap: { height: 8 },
  message: { textAlign: 'center' },
  action: { marginTop: 24 },
});
