// The chosen tab's pill on a device: it grows out from its middle as an animation of its transform
// on the native thread (the native driver), so a change of tab costs JavaScript nothing per frame.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { INDICATOR_GROW_MS, type TabIndicatorProps } from './tab_indicator_props';

/** The pill behind the chosen tab's icon; it grows in from half its width when `grow`. */
export function TabIndicator({ color, grow }: TabIndicatorProps) {
  // Grown once, when it appears under the tab just chosen; later draws leave it as it is.
  const [growsIn] = useState(grow);
  const [scale] = useState(() => new Animated.Value(growsIn ? 0.5 : 1));
  useEffect(() => {
    if (!growsIn) return;
    const growing = Animated.timing(scale, { toValue: 1, duration: INDICATOR_GROW_MS, useNativeDriver: true });
    growing.start();
    return () => growing.stop();
  }, [growsIn, scale]);
  return <Animated.View style={[styles.pill, { backgroundColor: color, transform: [{ scaleX: scale }] }]} />;
}

const styles = StyleSheet.create({
  pill: { width: 64, height: 32, borderRadius: 16, alignSelf: 'center' },
});
