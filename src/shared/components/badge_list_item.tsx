import { StyleSheet, View } from 'react-native';
import { ListItem } from 'react-native-paper';

import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';

/**
 * A catalogue row: the icon on a round primary badge, the title (wrapped on a narrow screen or with
 * large text) and the first line of the description, which the item's own page shows whole.
 */
export function BadgeListItem({
  icon,
  title,
  description,
  onTap,
}: {
  icon: AppIconName;
  title: string;
  description: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <ListItem
      title={title}
      titleStyle={kNormalBoldTextStyle}
      titleNumberOfLines={2}
      description={description}
      descriptionNumberOfLines={1}
      descriptionEllipsizeMode="tail"
      onPress={onTap}
      accessibilityRole="button"
      left={() => (
        <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
          <AppIcon name={icon} size={24} color={theme.colors.onPrimary} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginLeft: 16 },
});
