// One icon drawn from its SVG path. On the web it is a plain inline <svg>: no icon font to fetch
// and no SVG library in the entry bundle. Icons are decorative; the control around one names it.
import { createElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export function IconGlyph({
  path,
  size,
  color,
  style,
  testID,
}: {
  path: string;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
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
