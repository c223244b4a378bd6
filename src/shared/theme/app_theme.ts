// The app's one colour scheme (Material 3, light only) and the themes built from it.
import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

/** The colour roles of the light scheme, as '#RRGGBB'. */
export const lightColorScheme = {
  primary: '#FF9400',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFDDB7',
  onPrimaryContainer: '#2A1700',
  secondary: '#705B41',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FCDEBC',
  onSecondaryContainer: '#281805',
  tertiary: '#53643E',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#D6E9B9',
  onTertiaryContainer: '#121F03',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  background: '#FFFBFF',
  onBackground: '#1F1B16',
  surface: '#FFF8F4',
  onSurface: '#1F1B16',
  surfaceVariant: '#F0E0D0',
  onSurfaceVariant: '#504539',
  outline: '#827568',
  outlineVariant: '#D4C4B5',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#352F2A',
  onInverseSurface: '#F9EFE7',
  inversePrimary: '#FFB95C',
  surfaceTint: '#855400',
} as const;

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

// Raised surfaces take the surface tint at the Material 3 tonal-elevation opacities, so they
// stay in this scheme's warm tones instead of the toolkit's default purple.
const c = lightColorScheme;
const elevation = {
  level0: 'transparent',
  level1: blend(c.surface, c.surfaceTint, 0.05),
  level2: blend(c.surface, c.surfaceTint, 0.08),
  level3: blend(c.surface, c.surfaceTint, 0.11),
  level4: blend(c.surface, c.surfaceTint, 0.12),
  level5: blend(c.surface, c.surfaceTint, 0.14),
};

export type AppTheme = MD3Theme & { colors: MD3Theme['colors'] & { surfaceTint: string; onInverseSurface: string } };

/** The Material 3 light theme of the app; there is no dark variant. */
export const appTheme: AppTheme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: c.primary,
    onPrimary: c.onPrimary,
    primaryContainer: c.primaryContainer,
    onPrimaryContainer: c.onPrimaryContainer,
    secondary: c.secondary,
    onSecondary: c.onSecondary,
    secondaryContainer: c.secondaryContainer,
    onSecondaryContainer: c.onSecondaryContainer,
    tertiary: c.tertiary,
    onTertiary: c.onTertiary,
    tertiaryContainer: c.tertiaryContainer,
    onTertiaryContainer: c.onTertiaryContainer,
    error: c.error,
    onError: c.onError,
    errorContainer: c.errorContainer,
    onErrorContainer: c.onErrorContainer,
    background: c.background,
    onBackground: c.onBackground,
    surface: c.surface,
    onSurface: c.onSurface,
    surfaceVariant: c.surfaceVariant,
    onSurfaceVariant: c.onSurfaceVariant,
    outline: c.outline,
    outlineVariant: c.outlineVariant,
    shadow: c.shadow,
    scrim: c.scrim,
    inverseSurface: c.inverseSurface,
    inverseOnSurface: c.onInverseSurface,
    onInverseSurface: c.onInverseSurface,
    inversePrimary: c.inversePrimary,
    surfaceTint: c.surfaceTint,
    surfaceDisabled: withAlpha(c.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(c.onSurface, 0.38),
    backdrop: withAlpha(c.onSurfaceVariant, 0.4),
    elevation,
  },
};

/** The navigator's own colours (screen background, header, borders) from the same scheme. */
export const navigationTheme: NavigationTheme = {
  ...NavigationDefaultTheme,
  dark: false,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: c.primary,
    background: c.background,
    card: c.surface,
    text: c.onSurface,
    border: c.outlineVariant,
    notification: c.error,
  },
};

/** The app theme inside a screen, with the extra roles typed. */
export const useAppTheme = () => useTheme<AppTheme>();
