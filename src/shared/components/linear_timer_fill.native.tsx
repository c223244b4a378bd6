// The countdown's fill on a device. The bar and its sheen are animations of their transform that
// run on the native thread (the native driver): a running exam costs JavaScript nothing per frame.
// The bar's animation starts from the clock, and again when the app comes back to the foreground.
import { memo, useEffect, useState } from 'react';
import { Animated, AppState, Easing, StyleSheet } from 'react-native';

import { HorizontalGradient } from './horizontal_gradient';

interface LinearTimerFillProps {
  /** Epoch milliseconds at which the time runs out. */
  deadline: number;
  /** The whole time in milliseconds, the fill's full width. */
  duration: number;
  color: string;
  /** The sheen's colour at its middle. */
  sheen: string;
}

const SHEEN_MS = 1500;

function spentValue(deadline: number, duration: number): Animated.Value {
  const left = Math.max(0, deadline - Date.now());
  return new Animated.Value(duration > 0 ? 1 - Math.min(1, left / duration) : 1);
}

/** Empty at the deadline, full `duration` before it: the left edge slides out of view, right to left. */
export const LinearTimerFill = memo(function LinearTimerFill({
  deadline,
  duration,
  color,
  sheen,
}: LinearTimerFillProps) {
  const [width, setWidth] = useState(0);
  // 0 while the whole time is left, 1 once it has run out; a new value each time it is placed
  // from the clock.
  const [spent, setSpent] = useState(() => spentValue(deadline, duration));
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The system may pause animations while the app is away; the clock says where the bar is.
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') setSpent(spentValue(deadline, duration));
    });
    return () => foreground.remove();
  }, [deadline, duration]);

  useEffect(() => {
    const left = Math.max(0, deadline - Date.now());
    const slide = Animated.timing(spent, { toValue: 1, duration: left, easing: Easing.linear, useNativeDriver: true });
    slide.start();
    return () => slide.stop();
  }, [spent, deadline]);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SHEEN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const translateX = spent.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  const sheenX = sweep.interpolate({ inputRange: [0, 1], outputRange: [width, -width] });
  return (
    <Animated.View
      testID="linear-timer-fill"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.fill, { backgroundColor: color, transform: [{ translateX }] }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: sheenX }] }]}>
        <HorizontalGradient style={StyleSheet.absoluteFill} colors={[color, sheen, color]} />
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, borderRadius: 6, overflow: 'hidden' },
});
