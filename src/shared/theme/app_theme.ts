// The themes of the app, built from its two colour schemes (color_schemes.ts). Screens take every
// colour from here, by role; none writes a colour of its own.
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { type ColorScheme, darkColorScheme, lightColorScheme } from './color_schemes';

export { type ColorScheme, darkColorScheme, lightColorScheme };

function channels(hex: string): [number, number, number] {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

function toHex([r, g, b]: [number, number, number]): string {
  return '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0').toUpperCase()).join('');
}

/** `tint` laid over `base` at `opacity` (0..1), as an opaque colour. */
export function blend(base: string, tint: string, opacity: number): string {
  const b = channels(base);
  const t = channels(tint);
  return toHex([0, 1, 2].map((i) => b[i]! + (t[i]! - b[i]!) * opacity) as [number, number, number]);
}

/** `hex` with an alpha (0..1), as 'rgba(...)'. */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export type AppColors = MD3Theme['colors'] & ColorScheme;
export type AppTheme = MD3Theme & { colors: AppColors };

function paperTheme(base: MD3Theme, c: ColorScheme, dark: boolean): AppTheme {
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      ...c,
      inverseOnSurface: c.onInverseSurface,
      surfaceDisabled: withAlpha(c.onSurface, 0.12),
      onSurfaceDisabled: withAlpha(c.onSurface, 0.38),
      backdrop: withAlpha(c.scrim, 0.4),
      // Raised surfaces take the surface tint at the Material 3 tonal-elevation opacities, so they
      // stay in this scheme's warm tones instead of the toolkit's default purple.
      elevation: {
        level0: 'transparent',
        level1: blend(c.surface, c.surfaceTint, 0.05),
        level2: blend(c.surface, c.surfaceTint, 0.08),
        level3: blend(c.surface, c.surfaceTint, 0.11),
        level4: blend(c.surface, c.surfaceTint, 0.12),
        level5: blend(c.surface, c.surfaceTint, 0.14),
      },
    },
  };
}

function navigatorTheme(base: NavigationTheme, c: ColorScheme, dark: boolean): NavigationTheme {
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: c.primary,
      background: c.background,
      card: c.surface,
      text: c.onSurface,
      border: c.outlineVariant,
      notification: c.error,
    },
  };
}

/** The Material 3 light theme of the app. */
export const appTheme: AppTheme = paperTheme(MD3LightTheme, lightColorScheme, false);

/** The Material 3 dark theme of the app. */
export const appDarkTheme: AppTheme = paperTheme(MD3DarkTheme, darkColorScheme, true);

/** The navigator's own colours (screen background, header, borders) from the same schemes. */
export const navigationTheme: NavigationTheme = navigatorTheme(NavigationDefaultTheme, lightColorScheme, false);
export const navigationDarkTheme: NavigationTheme = navigatorTheme(NavigationDarkTheme, darkColorScheme, true);

/** The app theme inside a screen, with the app's own roles typed. */
export const useAppTheme = () => useTheme<AppTheme>();
