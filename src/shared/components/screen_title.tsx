import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme/app_theme';

/** The app bar's title: the screen's one level-one heading, for screen readers and the page outline. */
export function ScreenTitle({
  title,
  titleStyle,
  style,
}: {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  return (
    <Appbar.Content
      style={style}
      title={
        <Text
          variant="titleLarge"
          role="heading"
          aria-level={1}
          numberOfLines={1}
          style={[{ color: colors.onSurface }, titleStyle]}
        >
          {title}
        </Text>
      }
    />
  );
}
