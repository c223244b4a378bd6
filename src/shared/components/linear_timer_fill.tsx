// The countdown's fill on the web. The bar and its sheen are animations of their transform
// (Web Animations), which the browser's compositor runs: a running exam costs the page nothing per
// frame. The bar's animation is placed on the clock, so it shows the time left whenever it is
// looked at, also after the page was hidden.
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** Empty at the deadline, full `duration` before it: the left edge slides out of view, right to left. */
export const LinearTimerFill = memo(function LinearTimerFill({
  deadline,
  duration,
  color,
  sheen,
}: LinearTimerFillProps) {
  const bar = useRef<View>(null);
  const glow = useRef<View>(null);

  useEffect(() => {
    const node = bar.current as unknown as HTMLElement | null;
    if (!node?.animate) return;
    const slide = node.animate([{ transform: 'translateX(0%)' }, { transform: 'translateX(-100%)' }], {
      duration: Math.max(1, duration),
      easing: 'linear',
      fill: 'forwards',
    });
    // Where the exam is now: a bar drawn late, or for a resumed exam, starts part-way.
    slide.currentTime = Math.min(duration, Math.max(0, duration - (deadline - Date.now())));
    return () => slide.cancel();
  }, [deadline, duration]);

  useEffect(() => {
    const node = glow.current as unknown as HTMLElement | null;
    if (!node?.animate) return;
    const sweep = node.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(-100%)' }], {
      duration: SHEEN_MS,
      easing: 'linear',
      iterations: Infinity,
    });
    return () => sweep.cancel();
  }, []);

  return (
    <View ref={bar} testID="linear-timer-fill" style={[styles.fill, { backgroundColor: color }]}>
      <View ref={glow} style={styles.fill}>
        <HorizontalGradient style={StyleSheet.absoluteFill} colors={[color, sheen, color]} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, borderRadius: 6, overflow: 'hidden' },
});
