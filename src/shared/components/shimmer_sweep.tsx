// The loading look's moving band on the web: a CSS gradient moved by a Web Animation of its
// transform, which the browser's compositor runs; it needs no width, so nothing is measured and the
// page's JavaScript pays nothing per frame.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { HorizontalGradient } from './horizontal_gradient';
import { SHIMMER_LOCATIONS, SHIMMER_PERIOD_MS, type ShimmerSweepProps } from './shimmer_sweep_props';

/** Sweeps a highlight band left to right across its parent while `enabled`; off to the left otherwise. */
export function ShimmerSweep({ enabled, base, highlight }: ShimmerSweepProps) {
  const band = useRef<View>(null);
  useEffect(() => {
    const node = band.current as unknown as HTMLElement | null;
    if (!enabled || !node?.animate) return;
    const sweep = node.animate([{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }], {
      duration: SHIMMER_PERIOD_MS,
      easing: 'linear',
      iterations: Infinity,
    });
    return () => sweep.cancel();
  }, [enabled]);
  return (
    <View ref={band} style={styles.band}>
      <HorizontalGradient
        style={StyleSheet.absoluteFill}
        colors={[base, base, highlight, base, base]}
        locations={SHIMMER_LOCATIONS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { ...StyleSheet.absoluteFill, transform: [{ translateX: '-100%' }] },
});
