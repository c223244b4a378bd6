import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, AppState, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { NumExt } from '@/core/extensions/num_ext';
import { AppIcon } from '@/shared/components/app_icon';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { lightColorScheme, useAppTheme } from '@/shared/theme/app_theme';

const SHEEN_MS = 1500;
const useNativeDriver = Platform.OS !== 'web';

/** The time left as minutes and seconds, counting a started second as whole; "finished" at 0. */
export function getTimerLeftText(millisecondsRemaining: number): string {
  if (millisecondsRemaining <= 0) return 'finished';
  const seconds = Math.ceil(millisecondsRemaining / 1000);
  return `${NumExt.leftPad(Math.floor(seconds / 60))}:${NumExt.leftPad(seconds % 60)}`;
}

/** The moving sheen of the fill, right to left; runs on the native thread where there is one. */
function Sheen({ from, to }: { from: string; to: string }) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (width === 0) return;
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SHEEN_MS, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [width, sweep]);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [width, -width] });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={[from, to, from]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      </Animated.View>
    </View>
  );
}

export interface LinearTimerProps {
  /** Epoch milliseconds at which the time runs out. */
  deadline: number;
  /** The whole time in milliseconds, the bar's full width. */
  duration: number;
}

const leftUntil = (deadline: number) => Math.max(0, deadline - Date.now());

/**
 * The exam countdown. It only draws the time left until the deadline, read from the clock, so a
 * late or skipped redraw never lengthens the exam; whoever owns the deadline ends the exam. It
 * redraws as each second turns, and nothing around it.
 */
export const LinearTimer = memo(function LinearTimer({ deadline, duration }: LinearTimerProps) {
  const theme = useAppTheme();
  const [remaining, setRemaining] = useState(() => leftUntil(deadline));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      clearTimeout(timer);
      const left = leftUntil(deadline);
      setRemaining(left);
      // Wake as the shown second changes.
      if (left > 0) timer = setTimeout(update, left % 1000 || 1000);
    };
    update();
    // A page back from the background shows the right time at once, whatever its timers did.
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') update();
    });
    return () => {
      clearTimeout(timer);
      foreground.remove();
    };
  }, [deadline]);

  const barWidth = duration > 0 ? Math.min(1, remaining / duration) : 0;
  const { colors } = theme;
  return (
    <View testID="linear-timer" accessibilityRole="timer" style={[styles.track, { backgroundColor: colors.secondary }]}>
      <View style={styles.fillArea}>
        <View
          testID="linear-timer-fill"
          style={[styles.fill, { width: `${barWidth * 100}%`, backgroundColor: colors.brand }]}
        >
          <Sheen from={colors.brand} to={lightColorScheme.inversePrimary} />
        </View>
      </View>
      <View style={styles.row}>
        {/* On a chip of its own, so the time reads the same over the fill and over the empty track. */}
        <View style={[styles.chip, { backgroundColor: colors.card }]}>
          <Text style={[kNormalBoldTextStyle, { color: colors.onSurface }]}>{getTimerLeftText(remaining)}</Text>
          <View style={styles.gap} />
          <AppIcon name="timer" size={18} color={colors.onSurface} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  track: { height: 30, alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden' },
  fillArea: { ...StyleSheet.absoluteFill, padding: 2 },
  fill: { height: '100%', borderRadius: 6, overflow: 'hidden' },
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  gap: { width: 6 },
});
