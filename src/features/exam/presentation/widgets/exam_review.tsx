/*
 * Draws a scrolling grid of numbered tiles, one per review item, under a title and an answered
 * count, with a legend below. It holds no state of its own: the count, each tile's colours and
 * each spoken label are worked out from `items` on every draw. A tap hands the tile's zero-based
 * place to `onOpen`, and the caller decides what follows.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppIcon } from '@/shared/components/app_icon';
import { kBigBoldTextStyle, kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { ReviewItem } from '@/features/exam/presentation/cubits/started_exam_cubit';

export interface ExamReviewProps {
  /**
   * Order matters: an item's place gives both the number on its tile and the position sent to
   * `onOpen`, so a sorted or filtered list would be numbered and opened by its new places.
   */
  items: readonly ReviewItem[];
  /** Opens a question, 0 for the first. */
  onOpen: (position: number) => void;
}

/** Every question of the exam by its number, answered or not and flagged or not; a tap opens it. */
export function ExamReview({ items, onOpen }: ExamReviewProps) {
  const s = useS();
  const { colors } = useAppTheme();
  // Flags play no part in the count: a flagged item without an answer is still left out. An empty
  // list gives 0 of 0 and no tiles.
  const answered = items.filter((item) => item.answered).length;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[kBigBoldTextStyle, { color: colors.onSurface }]}>
        {s.reviewTitle}
      </Text>
      <Text style={[kNormalBoldTextStyle, { color: colors.onSurface }]}>
        {s.reviewAnsweredCount(answered, items.length)}
      </Text>
      <Text style={[styles.hint, { color: colors.onSurfaceVariant }]}>{s.reviewHint}</Text>
      <View style={styles.grid} accessibilityRole="list">
        {items.map((item, i) => {
          // On screen the state is told by colour and a small icon, so the label has to put it in
          // words. The item at place 4, unanswered and flagged, shows 5, is labelled as question 5
          // with both words joined by a comma, and calls `onOpen(4)`.
          const state = [item.answered ? s.reviewAnswered : s.reviewUnanswered];
          // Flagged is independent of answered, so its word is added to the first one instead of
          // replacing it.
          if (item.flagged) state.push(s.reviewFlagged);
          // Each tile is an item of the list, as a screen reader expects of a list's children.
          return (
            <View key={i} role="listitem">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${s.reviewQuestionLabel(i + 1)}: ${state.join(', ')}`}
                onPress={() => onOpen(i)}
                style={[
                  styles.tile,
                  item.answered
                    ? { backgroundColor: colors.primary, borderColor: colors.primary }
                    : { backgroundColor: colors.surface, borderColor: colors.outline },
                ]}
              >
                <Text style={[kNormalBoldTextStyle, { color: item.answered ? colors.onPrimary : colors.onSurface }]}>
                  {i + 1}
                </Text>
                {item.flagged ? (
                  <View style={[styles.flag, { backgroundColor: colors.surface, borderColor: colors.error }]}>
                    <AppIcon name="flag" size={12} color={colors.error} />
                  </View>
                ) : null}
              </Pressable>
            </View>
          );
        })}
      </View>
      <View style={styles.legend}>
        <Legend label={s.reviewAnswered} swatch={{ backgroundColor: colors.primary }} />
        <Legend label={s.reviewUnanswered} swatch={{ borderColor: colors.outline, borderWidth: 1 }} />
        <View style={styles.legendItem}>
          <AppIcon name="flag" size={16} color={colors.error} />
          <Text style={{ color: colors.onSurfaceVariant }}>{s.reviewFlagged}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * One legend entry, a colour sample beside its label. `swatch` comes after the base style, which
 * fixes the size, so it only needs to bring a fill or a border. Those colours are passed in
 * separately from the tiles' own, so a change to one must be made in the other.
 */
function Legend({ label, swatch }: { label: string; swatch: object }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.legendItem}>
      <View style={[styles.swatch, swatch]} />
      <Text style={{ color: colors.onSurfaceVariant }}>{label}</Text>
    </View>
  );
}

/**
 * The flag is placed absolutely, so it does not push the tile's number off centre. It overhangs
 * the corner by about 6, which the grid's gap of 10 leaves room for.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  hint: { fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 16, height: 16, borderRadius: 4 },
});
