import { StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { ListRow } from '@/shared/components/list_row';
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
    <ListRow
      title={title}
      titleStyle={kNormalBoldTextStyle}
      titleNumberOfLines={2}
      description={description}
      descriptionNumberOfLines={1}
      onPress={onTap}
      accessibilityRole="button"
      left={
        <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
          <AppIcon name={icon} size={24} color={theme.colors.onPrimary} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginLeft: 16 },
});
