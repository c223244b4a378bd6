/*
 * Draws one pressable row per topic tally: the localized name, the rounded percentage, right over
 * answered, a chevron, and below them a bar whose width follows the accuracy. The component keeps
 * no state and does not sort, so the caller decides the order. A press hands the row's topic back
 * through `onTopic`, which leaves navigation to the caller. The topic is also the React key, so
 * each topic may appear once in `topics`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { AppIcon } from '@/shared/components/app_icon';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { TopicTally } from '@/features/exam/domain/entities/learning';
import type { Topic } from '@/features/exam/domain/entities/topic';

/** Accuracy per topic as bars, in the order given (weakest first); a tap opens that topic's practice. */
export function TopicAccuracyBars({
  topics,
  onTopic,
}: {
  topics: readonly TopicTally[];
  onTopic: (topic: Topic) => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={styles.list}>
      {topics.map((t) => {
        const name = s.topicName(t.topic);
        // This rounded figure feeds the text, the accessibility label and the bar width, while the
        // colour is chosen from the unrounded accuracy. With 0.796 the row says 80% but keeps the
        // primary colour, as 0.796 is below 0.8. A share of 0 still draws a bar 2% wide.
        const share = Math.round(t.accuracy * 100);
        return (
          <Pressable
            key={t.topic}
            accessibilityRole="button"
            accessibilityLabel={`${name}: ${share}%`}
            onPress={() => onTopic(t.topic)}
            style={styles.row}
            testID="topic-accuracy-row"
          >
            <View style={styles.head}>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.value}>{`${share}% · ${t.right}/${t.answered}`}</Text>
              <AppIcon name="chevron-right" size={18} color={theme.colors.onSurfaceVariant} />
            </View>
            <View style={[styles.track, { backgroundColor: theme.colors.surfaceVariant }]}>
              <View
                style={[
                  styles.fill,
                  {
                    width: `${Math.max(share, 2)}%`,
                    backgroundColor: t.accuracy >= 0.8 ? theme.colors.tertiary : theme.colors.primary,
                  },
                ]}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  row: { gap: 4, paddingVertical: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 14, fontWeight: '600' },
  value: { fontSize: 13 },
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
});
