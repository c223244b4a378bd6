/*
 * Hands the colours and their stops to Expo's gradient view, on a line from the left edge to the
 * right at mid-height, and lets touches through.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { HorizontalGradientProps } from './horizontal_gradient_props';

/** A left-to-right gradient, drawn by the platform. */
export function HorizontalGradient({ colors, locations, style }: HorizontalGradientProps) {
  // The casts check nothing at run time, so callers must supply at least two colours.
  return (
    <LinearGradient
      pointerEvents="none"
      style={style}
      colors={colors as [string, string, ...string[]]}
      locations={locations as [number, number, ...number[]] | undefined}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
    />
  );
}
