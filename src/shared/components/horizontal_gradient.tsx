// A left-to-right gradient on the web: one CSS background, so nothing is measured. (The gradient
// views of the toolkit measure themselves after each layout change, which costs a forced layout in
// a timer on every screen they are on.)
import { View, type ViewStyle } from 'react-native';

import type { HorizontalGradientProps } from './horizontal_gradient_props';

function horizontalGradientImage(colors: readonly string[], locations?: readonly number[]): string {
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at === undefined ? color : `${color} ${at * 100}%`;
  });
  return `linear-gradient(to right, ${stops.join(', ')})`;
}

export function HorizontalGradient({ colors, locations, style }: HorizontalGradientProps) {
  // react-native-web passes the style through to the element; React Native's types do not know it.
  const image = { backgroundImage: horizontalGradientImage(colors, locations) } as ViewStyle;
  return <View pointerEvents="none" style={[style, image]} />;
}
