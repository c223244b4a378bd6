/*
 * Provides a pressable circle around whatever icon it is given, dimmed to 0.7 opacity while
 * pressed, and a logo sized to go inside it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SvgImage } from '@/shared/components/svg_image';
import { googleMark } from '@/shared/theme/brand_marks';
import { useAppTheme } from '@/shared/theme/app_theme';

/** A round grey button with one icon. */
export function SocialButton({
  icon,
  onPressed,
  accessibilityLabel,
}: {
  icon: ReactNode;
  onPressed: () => void;
  /**
   * Required because the button shows no text of its own for a screen reader to announce.
   */
  accessibilityLabel: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, { backgroundColor: colors.surfaceVariant }, pressed && styles.pressed]}
    >
      {icon}
    </Pressable>
  );
}

/**
 * At the default size of 24, the button's padding of 16 on each side makes it 56 across.
 */
export function GoogleLogo({ size = 24 }: { size?: number }) {
  return <SvgImage xml={googleMark} size={size} />;
}

/**
 * The radius of 999 is far beyond half the button's size, so a square icon gives a full circle.
 */
const styles = StyleSheet.create({
  button: {
    padding: 16,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
