// One icon drawn from its SVG path. On the web it is a plain inline <svg>: no icon font to fetch
// and no SVG library in the entry bundle. Icons are decorative; the control around one names it.
import { createElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** What an icon is drawn from; the device's drawing (icon_glyph.native.tsx) takes the same. */
export type IconGlyphProps = {
  path: string;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function IconGlyph({ path, size, color, style, testID }: IconGlyphProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} aria-hidden>
      {createElement(
        'svg',
        { viewBox: '0 0 24 24', width: size, height: size, focusable: 'false', style: { display: 'block' } },
        createElement('path', { d: path, fill: color }),
      )}
    </View>
  );
}
