import { View } from 'react-native';
import { AppIcon } from '@/shared/components/app_icon';

/** Stands in for a picture that cannot be shown: the image icon, centred in its box. */
export function PlaceholderImage({
  width = 200,
  height = 200,
  color,
}: {
  width?: number;
  height?: number;
  color: string;
}) {
  return (
    <View testID="placeholder-image" style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <AppIcon name="image" size={200} color={color} />
    </View>
  );
}
