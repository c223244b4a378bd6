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
  const glyph = (box: Record<string, unknown> | null) =>
    createElement(
      'svg',
      { viewBox: '0 0 24 24', width: size, height: size, focusable: 'false', ...box },
      createElement('path', { d: path, fill: color }),
    );
  // Without a style of its own, the <svg> is the icon's only element, laid out and stacked as the
  // view around it would be: a screen draws many icons, and each view costs a component and an element.
  if (style == null)
    return glyph({
      'aria-hidden': true,
      'data-testid': testID,
      style: { display: 'block', flexShrink: 0, position: 'relative', zIndex: 0, width: size, height: size },
    });
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} aria-hidden>
      {glyph({ style: { display: 'block' } })}
    </View>
  );
}
