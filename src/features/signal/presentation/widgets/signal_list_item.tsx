import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { AppIcon } from '@/shared/components/app_icon';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { Signal } from '@/features/signal/domian/entities/signal';

/** One row of a sign list: the badge, the title and the description on one line. */
export function SignalListItem({ signal, onTap }: { signal: Signal; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <List.Item
      title={signal.title}
      titleStyle={kNormalBoldTextStyle}
      description={signal.description}
      descriptionNumberOfLines={1}
      descriptionEllipsizeMode="tail"
      onPress={onTap}
      accessibilityRole="button"
      left={() => (
        <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
          <AppIcon name="directions" size={24} color="#FFFFFF" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginLeft: 16 },
});
