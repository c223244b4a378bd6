import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { NumExt } from '@/core/extensions/num_ext';
import { AppIcon } from '@/shared/components/app_icon';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { lightColorScheme, useAppTheme } from '@/shared/theme/app_theme';

const TICK_MS = 17;
const START_DELAY_MS = 1000;
const SHEEN_MS = 1500;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The time left as the bar prints it: minutes and seconds worked out in doubles in this order, so
 * an exact number of seconds may show one second less until the next tick.
 */
export function getTimerLeftText(millisecondsRemaining: number): string {
  if (millisecondsRemaining <= 0) return 'finished';
  const inMinutes = (millisecondsRemaining / 1000 / 60 / 60) * 60;
  const minutes = Math.trunc(inMinutes);
  const seconds = Math.trunc((inMinutes - minutes) * 60);
  return `${NumExt.leftPad(minutes)}:${NumExt.leftPad(seconds)}`;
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
  /** Total duration in milliseconds; read when the bar is first shown. */
  examTime: number;
  /** Runs once, on the first tick after the time left has reached 0. */
  onTimeExpired: () => void;
}

/**
 * The exam countdown: counts 17 ms ticks (never the clock), so a late tick delays the end. Its
 * state lives here alone, so a tick redraws the bar and nothing around it.
 */
export const LinearTimer = memo(function LinearTimer({ examTime, onTimeExpired }: LinearTimerProps) {
  const theme = useAppTheme();
  const [initialTime] = useState(examTime);
  const [{ remaining, barWidth }, setTime] = useState({ remaining: initialTime, barWidth: 1.0 });
  const remainingRef = useRef(initialTime);
  const onExpired = useEffectEvent(() => onTimeExpired());

  useEffect(() => {
    let interval: ReturnType<typeof setInterval> | undefined;
    let gone = false;
    const tick = () => {
      if (gone) return;
      if (remainingRef.current <= 0) {
        clearInterval(interval);
        interval = undefined;
        onExpired();
        return;
      }
      const next = remainingRef.current - TICK_MS;
      remainingRef.current = next;
      setTime({ remaining: next, barWidth: next > 0 ? next / initialTime : 0.0 });
    };
    const start = setTimeout(() => {
      if (!gone) interval = setInterval(tick, TICK_MS);
    }, START_DELAY_MS);
    return () => {
      gone = true;
      clearTimeout(start);
      clearInterval(interval);
    };
  }, [initialTime]);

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
