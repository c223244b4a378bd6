import { memo, useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { NumExt } from '@/core/extensions/num_ext';
import { AppIcon } from '@/shared/components/app_icon';
import { LinearTimerFill } from '@/shared/components/linear_timer_fill';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { lightColorScheme, useAppTheme } from '@/shared/theme/app_theme';

/** The time left as minutes and seconds, counting a started second as whole; "finished" at 0. */
export function getTimerLeftText(millisecondsRemaining: number): string {
  if (millisecondsRemaining <= 0) return 'finished';
  const seconds = Math.ceil(millisecondsRemaining / 1000);
  return `${NumExt.leftPad(Math.floor(seconds / 60))}:${NumExt.leftPad(seconds % 60)}`;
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
 * late or skipped redraw never lengthens the exam; whoever owns the deadline ends the exam. The
 * fill shrinks as one animation toward the deadline, run by the compositor or the native thread;
 * the text redraws as each second turns, and nothing around it.
 */
export const LinearTimer = memo(function LinearTimer({ deadline, duration }: LinearTimerProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="linear-timer" accessibilityRole="timer" style={[styles.track, { backgroundColor: colors.secondary }]}>
      <View style={styles.fillArea}>
        <View style={styles.clip}>
          {/* Another deadline is another animation. */}
          <LinearTimerFill
            key={`${deadline}/${duration}`}
            deadline={deadline}
            duration={duration}
            color={colors.brand}
            sheen={lightColorScheme.inversePrimary}
          />
        </View>
      </View>
      <View style={styles.row}>
        {/* On a chip of its own, so the time reads the same over the fill and over the empty track. */}
        <View style={[styles.chip, { backgroundColor: colors.card }]}>
          <TimeLeft deadline={deadline} color={colors.onSurface} />
          <View style={styles.gap} />
          <AppIcon name="timer" size={18} color={colors.onSurface} />
        </View>
      </View>
    </View>
  );
});

/** The time left, drawn again as each second turns (and only it). */
function TimeLeft({ deadline, color }: { deadline: number; color: string }) {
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

  return <Text style={[kNormalBoldTextStyle, { color }]}>{getTimerLeftText(remaining)}</Text>;
}

const styles = StyleSheet.create({
  track: { height: 30, alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden' },
  fillArea: { ...StyleSheet.absoluteFill, padding: 2 },
  clip: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  gap: { width: 6 },
});
