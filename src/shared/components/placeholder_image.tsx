import { View } from 'react-native';
import { AppIcon } from '@/shared/components/app_icon';
import { useAppTheme } from '@/shared/theme/app_theme';

/** Stands in for a picture that cannot be shown: the image icon, centred in its box. */
export function PlaceholderImage({
  width = 200,
  height = 200,
  color,
}: {
  width?: number;
  height?: number;
  /** The theme's placeholder colour unless given. */
  color?: string;
}) {
  const theme = useAppTheme();
  return (
    <View testID="placeholder-image" style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <AppIcon name="image" size={200} color={color ?? theme.colors.placeholder} />
    </View>
  );
}
