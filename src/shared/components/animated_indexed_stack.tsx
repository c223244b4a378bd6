import { Children, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface AnimatedIndexedStackProps {
  index: number;
  children: ReactNode;
  /** Length of one fade, in milliseconds. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

// The web has no native driver.
const nativeDriver = () => Platform.OS !== 'web';

/**
 * Shows the child at `index` and keeps the others built but hidden. A new index fades the shown
 * child out, then the new one in; the shown child settles from 1.5 % larger while it fades in.
 */
export function AnimatedIndexedStack({ index, children, duration = 150, style }: AnimatedIndexedStackProps) {
  const [current, setCurrent] = useState(index);
  const [progress] = useState(() => new Animated.Value(0));
  const [switches, setSwitches] = useState(0);
  const value = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const latestIndex = useRef(index);
  const firstIndex = useRef(true);

  // A run takes the full duration over the whole 0..1 range, so a partial run takes its share.
  const run = useEffectEvent((to: number, then?: () => void) => {
    running.current?.stop();
    const animation = Animated.timing(progress, {
      toValue: to,
      duration: duration * Math.abs(to - value.current),
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (!finished) return;
      running.current = null;
      then?.();
    });
  });

  useEffect(() => {
    const id = progress.addListener(({ value: v }) => {
      value.current = v;
    });
    run(1);
    return () => {
      running.current?.stop();
      progress.removeListener(id);
    };
    // The first fade-in runs once; later changes go through the index effect.
  }, [progress]);

  useEffect(() => {
    latestIndex.current = index;
    if (firstIndex.current) {
      firstIndex.current = false;
      return;
    }
    run(0, () => {
      setCurrent(latestIndex.current);
      setSwitches((n) => n + 1);
    });
  }, [index]);

  // The fade-in starts once the switched children are committed: the outgoing child lets go of
  // the animated value while they switch, which stops any animation already running on it.
  useEffect(() => {
    if (switches > 0) run(1);
  }, [switches]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1.015, 1] });
  return (
    <View style={style}>
      {Children.toArray(children).map((child, i) => (
        // The same wrapper type for shown and hidden children, so switching never rebuilds one.
        <Animated.View key={i} style={i === current ? { opacity: progress, transform: [{ scale }] } : styles.hidden}>
          {child}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
