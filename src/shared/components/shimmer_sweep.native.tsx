// The loading look's moving band on a device: a gradient moved by an animation of its transform on
// the native thread (the native driver), across the width the band measures once laid out.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { HorizontalGradient } from './horizontal_gradient';
import { SHIMMER_LOCATIONS, SHIMMER_PERIOD_MS, type ShimmerSweepProps } from './shimmer_sweep_props';

/** Sweeps a highlight band left to right across its parent while `enabled`; off to the left otherwise. */
export function ShimmerSweep({ enabled, base, highlight }: ShimmerSweepProps) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!enabled || width === 0) return;
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SHIMMER_PERIOD_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [enabled, width, sweep]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <HorizontalGradient
          style={StyleSheet.absoluteFill}
          colors={[base, base, highlight, base, base]}
          locations={SHIMMER_LOCATIONS}
        />
      </Animated.View>
    </View>
  );
}
