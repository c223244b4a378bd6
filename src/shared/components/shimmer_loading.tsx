import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme';
import { AnimatedIndexedStack } from './animated_indexed_stack';

const period = 1500;
const useNativeDriver = Platform.OS !== 'web';

/** Paints `children`' area in the base colour with a highlight band sweeping left to right. */
function Shimmer({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  const { shimmerBase: baseColor, shimmerHighlight: highlightColor } = useAppTheme().colors;

  useEffect(() => {
    if (!enabled || width === 0) return;
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [enabled, width, sweep]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID="shimmer" onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={styles.clip}>
      {/* The loading look gives the area its size; the sheen covers it. */}
      <View style={styles.invisible}>{children}</View>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: baseColor }]} pointerEvents="none">
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[baseColor, baseColor, highlightColor, baseColor, baseColor]}
            locations={[0, 0.35, 0.5, 0.65, 1]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
        </Animated.View>
      </View>
    </View>
  );
}

export interface ShimmerLoadingProps {
  isLoading: boolean;
  children: ReactNode;
  /** Drawn with the sheen while loading; the content itself when absent. */
  loadingWidget?: ReactNode;
}

/** The loading look with a moving sheen while loading, then the content, cross-faded. */
export function ShimmerLoading({ isLoading, children, loadingWidget }: ShimmerLoadingProps) {
  return (
    <AnimatedIndexedStack index={isLoading ? 0 : 1} duration={150}>
      <Shimmer enabled={isLoading}>{loadingWidget ?? children}</Shimmer>
      {children}
    </AnimatedIndexedStack>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  invisible: { opacity: 0 },
});
