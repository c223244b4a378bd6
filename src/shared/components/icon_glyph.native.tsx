// One icon drawn from its SVG path with react-native-svg: no icon font on a device either.
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The web file's props: a type-only import, which the device build never resolves.
import type { IconGlyphProps } from './icon_glyph';

export function IconGlyph({ path, size, color, style, testID }: IconGlyphProps) {
  return (
    <View
      style={[{ width: size, height: size }, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={path} fill={color} />
      </Svg>
    </View>
  );
}
