import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme/app_theme';

type RippleProps = Omit<ComponentProps<typeof TouchableRipple>, 'children' | 'style'>;

/**
 * A pressable list row in the Material 3 layout: a leading slot, the title over a quieter
 * description, a trailing slot; the ripple on press. The rest of the props (role, actions, press)
 * go to the pressable, so the row is named by its texts.
 */
export function ListRow({
  title,
  titleStyle,
  titleNumberOfLines = 1,
  description,
  descriptionNumberOfLines = 2,
  left,
  right,
  style,
  ...pressable
}: RippleProps & {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  titleNumberOfLines?: number;
  description?: string;
  descriptionNumberOfLines?: number;
  left?: ReactNode;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple {...pressable} style={[styles.container, style]}>
      <View style={styles.row}>
        {left}
        <View style={styles.content}>
          <Text
            selectable={false}
            numberOfLines={titleNumberOfLines}
            style={[styles.title, { color: colors.onSurface }, titleStyle]}
          >
            {title}
          </Text>
          {description ? (
            <Text
              selectable={false}
              numberOfLines={descriptionNumberOfLines}
              style={[styles.description, { color: colors.onSurfaceVariant }]}
            >
              {description}
            </Text>
          ) : null}
        </View>
        {right}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 8, paddingRight: 24 },
  row: { width: '100%', flexDirection: 'row', marginVertical: 6 },
  content: { flexShrink: 1, flexGrow: 1, justifyContent: 'center', paddingLeft: 16 },
  title: { fontSize: 16 },
  description: { fontSize: 14 },
});
