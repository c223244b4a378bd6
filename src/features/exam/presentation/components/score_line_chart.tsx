/*
 * Draws exam scores, given as fractions from 0 to 1, as an SVG chart in a fixed 320 by 170
 * coordinate space that the view box scales to the width at hand. Two local functions turn a
 * score's index and value into a point, and the grid, pass line, score line and dots all use them,
 * so they stay aligned. Later shapes cover earlier ones, which puts the dots on top of the lines.
 */
import { Circle, Line, Polyline, Svg, Text as SvgText } from '@/shared/components/lazy_media';

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { useAppTheme } from '@/shared/theme/app_theme';

const W = 320;
const H = 170;
/**
 * Room around the plot for the text: percentages end 6 units left of it, and exam numbers sit in
 * the bottom 22.
 */
const PAD = { left: 34, right: 12, top: 16, bottom: 22 };

/**
 * Rounds to whole percents for the axis and the screen reader's label: 0.666 gives 67%.
 */
const percent = (fraction: number) => `${Math.round(fraction * 100)}%`;

/**
 * The scores of the latest exams (oldest first) as a line over 0-100 %, with the pass mark as a
 * dashed line, the exams numbered along the bottom and a legend below. `label` names the chart for
 * screen readers.
 */
export function ScoreLineChart({
  scores,
  passMark,
  label,
}: {
  scores: readonly number[];
  passMark: number;
  label: string;
}) {
  const theme = useAppTheme();
  const s = useS();
  // SVG text would fall back to the browser's serif font: it takes the app's.
  const fontFamily = theme.fonts.bodySmall.fontFamily;
  const plotW = W - PAD.left - PAD.right;
  const plotH = H - PAD.top - PAD.bottom;
  // Spreads the scores evenly over the 274 units of plot width: three land at 34, 171 and 308. A
  // single score goes to the middle, 171, which also avoids dividing by zero.
  const x = (i: number) => PAD.left + (scores.length <= 1 ? plotW / 2 : (i * plotW) / (scores.length - 1));
  // SVG's y grows downwards, so the fraction is flipped: 1 lands at 16, 0.5 at 82 and 0 at 148.
  // Values outside 0 to 1 are held at the edge, so 1.2 is drawn at 16 too.
  const y = (v: number) => PAD.top + (1 - Math.min(1, Math.max(0, v))) * plotH;
  const points = scores.map((v, i) => `${x(i)},${y(v)}`).join(' ');
  const grid = theme.colors.outlineVariant;
  const text = theme.colors.onSurfaceVariant;
  return (
    <View>
      <Svg
        width="100%"
        height={H}
        viewBox={`0 0 ${W} ${H}`}
        accessibilityLabel={`${label}: ${scores.map(percent).join(', ')}`}
        testID="score-line-chart"
      >
        {[0, 0.5, 1].map((v) => (
          <Line key={v} x1={PAD.left} x2={W - PAD.right} y1={y(v)} y2={y(v)} stroke={grid} strokeWidth={1} />
        ))}
        {[0, 0.5, 1].map((v) => (
          <SvgText
            key={`l${v}`}
            x={PAD.left - 6}
            y={y(v) + 4}
            fontSize={10}
            fill={text}
            textAnchor="end"
            fontFamily={fontFamily}
          >
            {percent(v)}
          </SvgText>
        ))}
        <Line
          x1={PAD.left}
          x2={W - PAD.right}
          y1={y(passMark)}
          y2={y(passMark)}
          stroke={theme.colors.tertiary}
          strokeWidth={1.5}
          strokeDasharray="5,4"
        />
        {scores.length > 1 ? (
          <Polyline points={points} fill="none" stroke={theme.colors.primary} strokeWidth={2.5} />
        ) : null}
        {scores.map((v, i) => (
          <Circle
            key={`p${i}`}
            cx={x(i)}
            cy={y(v)}
            r={4.5}
            fill={v >= passMark ? theme.colors.tertiary : theme.colors.error}
            stroke={theme.colors.surface}
            strokeWidth={1.5}
          />
        ))}
        {scores.map((v, i) => (
          <SvgText
            key={`v${i}`}
            x={x(i)}
            y={H - 6}
            fontSize={10}
            fill={text}
            textAnchor="middle"
            fontFamily={fontFamily}
          >
            {String(i + 1)}
          </SvgText>
        ))}
      </Svg>
      <View style={styles.legend} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <View style={[styles.swatch, { backgroundColor: theme.colors.primary }]} />
        <Text variant="bodySmall" style={{ color: text }}>
          {s.score}
        </Text>
        <View style={[styles.swatch, styles.dashed, { borderColor: theme.colors.tertiary }]} />
        <Text variant="bodySmall" style={{ color: text }}>
          {s.forApprove}
        </Text>
      </View>
    </View>
  );
}

/**
 * `dashed` has to follow `swatch` in the style array: its zero height replaces the 3, leaving just
 * the dashed top border visible.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 4 },
  swatch: { width: 18, height: 3, borderRadius: 2, marginLeft: 8 },
  dashed: { height: 0, borderTopWidth: 2, borderStyle: 'dashed' },
});
