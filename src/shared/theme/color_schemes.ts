// The app's two colour schemes (Material 3 roles and the app's own), as plain data.

/**
 * The colour roles of one scheme, as '#RRGGBB': the Material 3 roles, then the app's own.
 * Every text role is at least 4.5:1 against the surface it is drawn on.
 */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
  surfaceTint: string;
  /** The brand orange, a surface only (headers, the main buttons); what sits on it is `onBrand`. */
  brand: string;
  onBrand: string;
  /** A right answer: its mark and border, and the tinted card behind it. */
  success: string;
  onSuccess: string;
  successContainer: string;
  onSuccessContainer: string;
  /** The text fields of the sign-in forms. */
  field: string;
  onField: string;
  fieldBorder: string;
  /** A card raised on the background (answers, result cards, dialogs). */
  card: string;
  /** Thin rules between rows. */
  divider: string;
  /** Stand-in pictures and icons that only fill a place. */
  placeholder: string;
  /** The moving sheen of a loading placeholder: its base and its highlight. */
  shimmerBase: string;
  shimmerHighlight: string;
  /** Behind a video, whatever the theme. */
  media: string;
}

export const lightColorScheme: ColorScheme = {
  // A deeper shade of the brand orange, so that it reads as text and carries white text.
  primary: '#8B5000',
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
  brand: '#FF9400',
  onBrand: '#2A1700',
  success: '#2E7D32',
  onSuccess: '#FFFFFF',
  successContainer: '#E8F5E9',
  onSuccessContainer: '#0D3B10',
  field: '#F5F5F5',
  onField: '#1F1B16',
  fieldBorder: '#827568',
  card: '#FFFFFF',
  divider: '#E0E0E0',
  placeholder: '#9E9E9E',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  media: '#000000',
};

export const darkColorScheme: ColorScheme = {
  primary: '#FFB95C',
  onPrimary: '#482900',
  primaryContainer: '#663E00',
  onPrimaryContainer: '#FFDDB7',
  secondary: '#DFC2A2',
  onSecondary: '#3F2D17',
  secondaryContainer: '#57432B',
  onSecondaryContainer: '#FCDEBC',
  tertiary: '#BACD9F',
  onTertiary: '#263514',
  tertiaryContainer: '#3C4C28',
  onTertiaryContainer: '#D6E9B9',
  error: '#FFB4AB',
  onError: '#690005',
  errorContainer: '#93000A',
  onErrorContainer: '#FFDAD6',
  background: '#1F1B16',
  onBackground: '#EBE1D9',
  surface: '#17130E',
  onSurface: '#EBE1D9',
  surfaceVariant: '#504539',
  onSurfaceVariant: '#D4C4B5',
  outline: '#9D8E81',
  outlineVariant: '#504539',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#EBE1D9',
  onInverseSurface: '#352F2A',
  inversePrimary: '#855400',
  surfaceTint: '#FFB95C',
  brand: '#FF9400',
  onBrand: '#2A1700',
  success: '#81C784',
  onSuccess: '#0D3B10',
  successContainer: '#1E3A20',
  onSuccessContainer: '#C8E6C9',
  field: '#2B2520',
  onField: '#EBE1D9',
  fieldBorder: '#9D8E81',
  card: '#2B2520',
  divider: '#3D352E',
  placeholder: '#9D8E81',
  shimmerBase: '#3D352E',
  shimmerHighlight: '#504539',
  media: '#000000',
};
