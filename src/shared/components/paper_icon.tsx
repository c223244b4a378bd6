// Paper's icons (its `icon` props and the glyphs its own widgets draw) come from this small
// table instead of the 7,000-name community font and its glyph map: Metro hands this module to
// Paper in place of the vector-icons family. Each is a Material Design Icons outline as an SVG
// path; to add one, append the line that `node scripts/icon_paths.mjs community <name>` prints.
// icon_names.test.ts fails on a name the app uses that is missing here.
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme';
import { IconGlyph } from './icon_glyph';

export const paperIconPaths: Readonly<Record<string, string>> = {
  'arrow-left':
    'M20.02 11.02L20.02 12.98L8.02 12.98L13.5 18.52L12.09 19.92L4.17 12L12.09 4.08L13.5 5.48L8.02 11.02L20.02 11.02Z',
  close:
    'M18.98 6.42L17.58 5.02L12 10.59L6.42 5.02L5.02 6.42L10.59 12L5.02 17.58L6.42 18.98L12 13.41L17.58 18.98L18.98 17.58L13.41 12L18.98 6.42Z',
};

/** Drop-in for the vector-icons component Paper renders: the same props, drawn from the table. */
export default function PaperIcon({
  name,
  size = 24,
  color,
  style,
  testID,
}: {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  const path = paperIconPaths[name];
  // Only the mirroring for right-to-left layouts applies to a drawn icon.
  const transform = StyleSheet.flatten(style)?.transform;
  return (
    <IconGlyph
      path={path ?? ''}
      size={size}
      color={color ?? theme.colors.onSurface}
      style={transform ? { transform } : undefined}
      testID={testID}
    />
  );
}
