import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme';

const DOT = 10;
const SPACING = 10;
const MAX_VISIBLE = 5;
const ACTIVE_SCALE = 1.3;

/**
 * First dot of the visible window: it moves only when the active dot would pass the middle, so
 * the active dot travels to the ends of the row at the first and last pages.
 */
export function firstVisibleDot(count: number, active: number, maxVisible = MAX_VISIBLE): number {
  if (count <= maxVisible) return 0;
  const half = Math.floor(maxVisible / 2);
  return Math.min(Math.max(active - half, 0), count - maxVisible);
}

/**
 * A page indicator: one dot per page, at most five at a time, the window following the active
 * page. It only shows where the pager is; tapping it does nothing.
 */
export function ScrollingDots({ count, active }: { count: number; active: number }) {
  const theme = useAppTheme();
  const first = firstVisibleDot(count, active);
  const visible = Math.min(count, MAX_VISIBLE);
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      // A progress bar needs a name; the page numbers are the same in every language.
      accessibilityLabel={`${active + 1} / ${count}`}
      accessibilityValue={{ min: 1, max: count, now: active + 1 }}
      testID="scrolling-dots"
    >
      {Array.from({ length: visible }, (_, i) => {
        const page = first + i;
        const isActive = page === active;
        return (
          <View
            key={page}
            testID={isActive ? 'dot-active' : 'dot'}
            style={[
              styles.dot,
              i > 0 && styles.spaced,
              { backgroundColor: isActive ? theme.colors.primary : theme.colors.outline },
              isActive && styles.active,
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: DOT * ACTIVE_SCALE },
  dot: { width: DOT, height: DOT, borderRadius: 8 },
  spaced: { marginLeft: SPACING },
  active: { transform: [{ scale: ACTIVE_SCALE }] },
});
