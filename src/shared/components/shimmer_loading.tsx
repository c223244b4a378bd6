import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme';
import { AnimatedIndexedStack } from './animated_indexed_stack';
import { ShimmerSweep } from './shimmer_sweep';

/** Paints `children`' area in the base colour with a highlight band sweeping left to right. */
function Shimmer({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const { shimmerBase, shimmerHighlight } = useAppTheme().colors;
  return (
    <View testID="shimmer" style={styles.clip}>
      {/* The loading look gives the area its size; the sheen covers it. */}
      <View style={styles.invisible}>{children}</View>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: shimmerBase }]} pointerEvents="none">
        <ShimmerSweep enabled={enabled} base={shimmerBase} highlight={shimmerHighlight} />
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
