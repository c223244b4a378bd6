// Every icon the app draws goes through here, by one of the names below, so the set of glyphs the
// app ships is known and small. Each is a Material Icons outline as an SVG path (no icon font is
// loaded). To add one, append the line that `node scripts/icon_paths.mjs material <name>` prints.
import type { StyleProp, TextStyle } from 'react-native';

import { IconGlyph } from './icon_glyph';

export const appIconPaths = {
  'directions-car':
    'M5.02 11.02L18.98 11.02L17.48 6.52L6.52 6.52L5.02 11.02ZM17.48 15.98Q18.09 15.98 18.54 15.54Q18.98 15.09 18.98 14.48Q18.98 13.88 18.54 13.43Q18.09 12.98 17.48 12.98Q16.88 12.98 16.43 13.43Q15.98 13.88 15.98 14.48Q15.98 15.09 16.43 15.54Q16.88 15.98 17.48 15.98ZM6.52 15.98Q7.13 15.98 7.57 15.54Q8.02 15.09 8.02 14.48Q8.02 13.88 7.57 13.43Q7.13 12.98 6.52 12.98Q5.91 12.98 5.46 13.43Q5.02 13.88 5.02 14.48Q5.02 15.09 5.46 15.54Q5.91 15.98 6.52 15.98ZM18.94 6L21 12L21 20.02Q21 20.44 20.72 20.72Q20.44 21 20.02 21L18.98 21Q18.56 21 18.28 20.72Q18 20.44 18 20.02L18 18.98L6 18.98L6 20.02Q6 20.44 5.72 20.72Q5.44 21 5.02 21L3.98 21Q3.56 21 3.28 20.72Q3 20.44 3 20.02L3 12L5.06 6Q5.34 5.02 6.52 5.02L17.48 5.02Q18.66 5.02 18.94 6Z',
  'error-outline':
    'M12 20.02Q15.28 20.02 17.65 17.65Q20.02 15.28 20.02 12Q20.02 8.72 17.65 6.35Q15.28 3.98 12 3.98Q8.72 3.98 6.35 6.35Q3.98 8.72 3.98 12Q3.98 15.28 6.35 17.65Q8.72 20.02 12 20.02ZM12 2.02Q16.13 2.02 19.05 4.95Q21.98 7.88 21.98 12Q21.98 16.13 19.05 19.05Q16.13 21.98 12 21.98Q7.88 21.98 4.95 19.05Q2.02 16.13 2.02 12Q2.02 7.88 4.95 4.95Q7.88 2.02 12 2.02ZM11.02 6.98L12.98 6.98L12.98 12.98L11.02 12.98L11.02 6.98ZM11.02 15L12.98 15L12.98 17.02L11.02 17.02L11.02 15Z',
  image:
    'M8.48 13.5L5.02 18L18.98 18L14.48 12L11.02 16.5L8.48 13.5ZM21 18.98Q21 19.78 20.39 20.39Q19.78 21 18.98 21L5.02 21Q4.22 21 3.61 20.39Q3 19.78 3 18.98L3 5.02Q3 4.22 3.61 3.61Q4.22 3 5.02 3L18.98 3Q19.78 3 20.39 3.61Q21 4.22 21 5.02L21 18.98Z',
} as const;

export type AppIconName = keyof typeof appIconPaths;

export const appIconNames = Object.keys(appIconPaths) as AppIconName[];

export function AppIcon({
  name,
  size,
  color,
  style,
}: {
  name: AppIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  return <IconGlyph path={appIconPaths[name]} size={size} color={color} style={style} />;
}
