// The bar at the top of a screen: an optional leading control (back, menu), the screen's title and
// trailing actions, in the Material 3 small app bar's measures (64 high, 40-wide round controls with
// 6 around them, the large title). Plain views and the toolkit's ripple: a bar is part of the first
// frame of nearly every screen, so it draws as little as it can.
import type { ReactNode } from 'react';
import { Image, Platform, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, useAppTheme, withAlpha } from '@/shared/theme/app_theme';
import { themedStyles } from '@/shared/theme/themed_styles';
import { AppIcon, type AppIconName } from './app_icon';
import { IconGlyph } from './icon_glyph';
import { paperIconPaths } from './paper_icon';

const ICON = 24;

/** A round icon control of the bar; its label names it to screen readers (the icon is decorative). */
export function TopBarAction({
  icon,
  accessibilityLabel,
  onPress,
  color,
}: {
  icon: AppIconName;
  accessibilityLabel: string;
  onPress: () => void;
  /** The icon's colour; the theme's `onSurfaceVariant` unless given. */
  color?: string;
}) {
  const { colors } = useAppTheme();
  const tint = color ?? colors.onSurfaceVariant;
  return (
    <RoundControl label={accessibilityLabel} onPress={onPress} tint={tint}>
      <AppIcon name={icon} size={ICON} color={tint} />
    </RoundControl>
  );
}

/** "Back" at the start of the bar, in the title's colour: the toolkit's arrow (its chevron on iOS). */
export function TopBarBackAction({
  accessibilityLabel,
  onPress,
  color,
}: {
  accessibilityLabel: string;
  onPress: () => void;
  color?: string;
}) {
  const { colors } = useAppTheme();
  const tint = color ?? colors.onSurface;
  return (
    <RoundControl label={accessibilityLabel} onPress={onPress} tint={tint}>
      {Platform.OS === 'ios' ? (
        <Image
          source={require('react-native-paper/src/assets/back-chevron.png') as number}
          style={[styles.chevron, { tintColor: tint }]}
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
        />
      ) : (
        <IconGlyph path={paperIconPaths['arrow-left'] ?? ''} size={ICON} color={tint} />
      )}
    </RoundControl>
  );
}

function RoundControl({
  label,
  onPress,
  tint,
  children,
}: {
  label: string;
  onPress: () => void;
  tint: string;
  children: ReactNode;
}) {
  return (
    // Borderless: the ripple and the hover colour stay inside the round.
    <TouchableRipple
      borderless
      centered
      accessibilityRole="button"
      accessibilityLabel={label}
      rippleColor={withAlpha(tint, 0.12)}
      hitSlop={HIT_SLOP}
      style={styles.control}
      onPress={onPress}
    >
      {children}
    </TouchableRipple>
  );
}

const HIT_SLOP = TouchableRipple.supported
  ? { top: 10, left: 10, bottom: 10, right: 10 }
  : { top: 6, left: 6, bottom: 6, right: 6 };

/**
 * A screen's top bar. `leading` is a `TopBarBackAction` or a `TopBarAction` (menu, a back that asks
 * first), the title starts right after it; `actions` are trailing `TopBarAction`s. `centered`
 * centres the title between room kept for one control each side. The bar fills the status bar's
 * area above it with its own colour; `backgroundColor` replaces the theme's surface ('transparent'
 * over a header).
 */
export function TopBar({
  leading,
  title,
  titleStyle,
  actions,
  centered = false,
  backgroundColor,
  style,
  testID,
}: {
  leading?: ReactNode;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  actions?: ReactNode;
  centered?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const t = themed(useAppTheme().colors);
  const insets = useSafeAreaInsets();
  const side = Math.max(insets.left, insets.right);
  const center = centered && title !== undefined;
  return (
    <View
      testID={testID}
      style={[
        backgroundColor === undefined ? t.bar : { backgroundColor },
        insets.top > 0 || side > 0 ? { paddingTop: insets.top, paddingHorizontal: side } : null,
        style,
      ]}
    >
      <View style={styles.row}>
        {leading ?? (center ? <View style={styles.room} /> : null)}
        {title !== undefined ? (
          // The screen's one level-one heading, for screen readers and the page outline.
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={[styles.title, center && styles.centre, t.title, titleStyle]}
          >
            {title}
          </Text>
        ) : null}
        {actions ?? (center ? <View style={styles.room} /> : null)}
      </View>
    </View>
  );
}

const themed = themedStyles((colors) => ({
  bar: { backgroundColor: colors.surface },
  title: { color: colors.onSurface },
}));

const styles = StyleSheet.create({
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  control: { width: 40, height: 40, margin: 6, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
  chevron: { width: ICON - 3, height: ICON - 3, resizeMode: 'contain' },
  room: { width: 52 },
  // The large title as the toolkit's text draws it (the same in both themes), across the room left.
  title: { ...appTheme.fonts.titleLarge, flex: 1, textAlign: 'left', writingDirection: 'ltr' },
  centre: { textAlign: 'center' },
});
