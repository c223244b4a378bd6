/*
 * Draws the learner's figures from the one summary that ProgressCubit holds. BaseView starts the
 * load when the page opens, and the body stays out until `summary` is no longer null. From there
 * the summary decides which parts appear: with no exams taken, an invitation to take one replaces
 * the figures. ReloadOnReturn sits beside the body, watches the length of the navigation stack and
 * asks the same cubit to load again after a visit elsewhere, which feeds new figures to the body.
 * Practices open through one helper whose argument says what to practise.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { pushNamed, type NavigationContext } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { AppIcon } from '@/shared/components/app_icon';
import { BaseView } from '@/shared/components/base_view';
import { kBigBoldTextStyle, kMediumBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';
import { topics } from '@/features/exam/domain/entities/topic';
import { READINESS_WINDOW } from '@/features/exam/domain/learning/progress';
import { ScoreLineChart } from '@/features/exam/presentation/components/score_line_chart';
import { TopicAccuracyBars } from '@/features/exam/presentation/components/topic_accuracy_bars';
import type { Practice } from '@/features/exam/presentation/cubits/practice_cubit';
import { ProgressCubit, type ProgressSummary } from '@/features/exam/presentation/cubits/progress_cubit';
import { StudyPlanSection } from '@/features/exam/presentation/widgets/study_plan_section';
import { BackScreen } from '@/shared/components/back_screen';

/**
 * Takes a fraction, not a percentage: 0.856 becomes "86%". Rounding is to the nearest whole, so
 * 0.996 already reads "100%".
 */
const percent = (fraction: number) => `${Math.round(fraction * 100)}%`;

// By route name, not through the practice screen's own helper: importing that screen here would
// bundle the two lazily loaded screens together.
const openPractice = (navigation: NavigationContext, practice: Practice) => pushNamed(navigation, 'practice', practice);

/** "Mi progreso": exams taken and passed, the latest scores, accuracy per topic and readiness. */
export function ProgressPage() {
  const s = useS();
  const navigation = useAppNavigation();
  // ReloadOnReturn is drawn outside the null check on the summary, so it watches the stack even
  // while there are no figures to show yet.
  return (
    <BackScreen title={s.myProgress}>
      <BaseView
        type={ProgressCubit}
        showLoadingOverlay
        errorMessageBuilder={() => s.unexpectedErrorMessage}
        onInit={(cubit) => cubit.load()}
        builder={(cubit) => (
          <>
            <ReloadOnReturn navigation={navigation} cubit={cubit} />
            {cubit.summary === null ? null : <ProgressBody summary={cubit.summary} navigation={navigation} />}
          </>
        )}
      />
    </BackScreen>
  );
}

/**
 * Reads the figures again each time the screens opened from here (a practice, an exam) have all
 * gone: what was answered there counts at once.
 */
function ReloadOnReturn({ navigation, cubit }: { navigation: NavigationContext; cubit: ProgressCubit }) {
  // The effect returns what `addStateListener` gives back, so that value has to be the function
  // that ends the subscription. A different navigation or cubit starts over with a new baseline.
  useEffect(() => {
    // The baseline is the stack length when the effect runs, which must be while this page is on
    // top. With 2 routes then, a push to 3 marks the page as covered and the return to 2 reloads.
    // Going 2, 3, 4, 3 does not reload, since one screen still lies above.
    const depth = navigation.routes().length;
    // Without this flag, a navigation change that leaves the length as it was would count as a
    // return and load for nothing.
    let covered = false;
    return navigation.addStateListener(() => {
      const now = navigation.routes().length;
      if (now > depth) covered = true;
      else if (covered && now === depth) {
        // Cleared before the load starts: another navigation event at the same depth must not
        // start a second one.
        covered = false;
        void cubit.load({ quietly: true });
      }
    });
  }, [navigation, cubit]);
  // Draws nothing; it is a component so that its effect can live inside the builder, where the
  // cubit is available.
  return null;
}

/**
 * The style's gap falls between the children that are drawn, so a null child, such as the
 * readiness row while exams are missing, leaves no hole under the title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.section, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}>
      <Text style={kMediumBoldTextStyle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The parts depend on separate conditions. The study plan and the mistakes button do not look at
 * the exam count, and the list of topics to practise depends on `topicCounts` alone. With 0 exams
 * and counts present, the page shows the invitation and still offers practice by topic.
 */
function ProgressBody({ summary, navigation }: { summary: ProgressSummary; navigation: NavigationContext }) {
  const s = useS();
  const theme = useAppTheme();
  const { readiness } = summary;
  // Fewer exams than the figure looks at: no percentage yet, only how many are missing.
  const examsLeft = READINESS_WINDOW - readiness.considered;
  // The order matters: `ready` wins, then missing exams, then "not ready yet". If the window were
  // 10 and 7 exams were considered, `examsLeft` would be 3 and the sentence would ask for 3 more;
  // at 0 the percentage appears and the sentence speaks of readiness alone.
  const sentence = readiness.ready
    ? s.readyForExam
    : examsLeft > 0
      ? s.examsLeftForReadiness(examsLeft)
      : s.notReadyYet;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="progress-body">
      <StudyPlanSection />
      <Button mode="outlined" onPress={() => void openPractice(navigation, { kind: 'mistakes' })}>
        {s.reviewMistakes}
      </Button>

      {summary.examsTaken === 0 ? (
        <View style={styles.empty}>
          <AppIcon name="insights" size={56} color={theme.colors.onSurfaceVariant} />
          <Text style={styles.emptyText}>{s.noProgressYet}</Text>
          <Button mode="contained" onPress={() => void pushNamed(navigation, 'info_exam')}>
            {s.takeAnExam}
          </Button>
        </View>
      ) : (
        <>
          <View style={styles.stats}>
            <Stat label={s.examsTaken} value={String(summary.examsTaken)} />
            <Stat label={s.examsPassed} value={String(summary.examsPassed)} />
          </View>

          <Section title={s.readiness}>
            {examsLeft > 0 ? null : (
              <View style={styles.readiness}>
                <Text
                  style={[kBigBoldTextStyle, { color: readiness.ready ? theme.colors.tertiary : theme.colors.primary }]}
                >
                  {percent(readiness.share)}
                </Text>
                <Text
                  style={styles.caption}
                >{`${s.latestExamsPassed}: ${readiness.passed}/${readiness.considered}`}</Text>
              </View>
            )}
            <Text style={[styles.sentence, readiness.ready ? { color: theme.colors.tertiary } : null]}>{sentence}</Text>
          </Section>

          <Section title={s.latestScores}>
            <ScoreLineChart scores={summary.scores} passMark={summary.passMark} label={s.latestScores} />
            <Text
              style={[styles.caption, { color: theme.colors.tertiary }]}
            >{`- - ${s.forApprove}: ${percent(summary.passMark)}`}</Text>
          </Section>

          {summary.topics.length === 0 ? null : (
            <Section title={s.accuracyByTopic}>
              <TopicAccuracyBars
                topics={summary.topics}
                onTopic={(topic) => void openPractice(navigation, { kind: 'topic', topic })}
              />
            </Section>
          )}
        </>
      )}

      {summary.topicCounts === null ? null : (
        <Section title={s.practiceByTopic}>
          {topics.map((topic) => {
            // The rows come from the full topic list, not from the map, so a topic without an
            // entry still shows, with 0. A count of 0 also disables the row, which keeps a
            // practice without questions from being opened here.
            const count = summary.topicCounts?.get(topic) ?? 0;
            return (
              <Pressable
                key={topic}
                accessibilityRole="button"
                disabled={count === 0}
                onPress={() => void openPractice(navigation, { kind: 'topic', topic })}
                style={styles.topicRow}
              >
                <Text style={styles.topicName}>{s.topicName(topic)}</Text>
                <Text style={{ color: theme.colors.onSurfaceVariant }}>{`${count} ${s.topicQuestionCount}`}</Text>
                <AppIcon name="chevron-right" size={18} color={theme.colors.onSurfaceVariant} />
              </Pressable>
            );
          })}
        </Section>
      )}
    </ScrollView>
  );
}

/**
 * Takes its value as text, already formatted by the caller. Each box has `flex: 1`, so boxes side
 * by side share the width equally.
 */
function Stat({ label, value }: { label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.stat, { backgroundColor: theme.colors.primaryContainer }]}>
      <Text style={[kBigBoldTextStyle, { color: theme.colors.onPrimaryContainer }]}>{value}</Text>
      <Text style={[styles.caption, { color: theme.colors.onPrimaryContainer }]}>{label}</Text>
    </View>
  );
}

/**
 * Created once when the module loads, outside any component, so theme colors cannot be used here;
 * they are added inline where each element is drawn.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  empty: { alignItems: 'center', gap: 16, paddingVertical: 32 },
  emptyText: { textAlign: 'center', fontSize: 16 },
  stats: { flexDirection: 'row', gap: 12 },
  stat: { flex: 1, alignItems: 'center', padding: 12, borderRadius: 12 },
  section: { gap: 10, padding: 16, borderRadius: 12, borderWidth: 1 },
  readiness: { flexDirection: 'row', alignItems: 'baseline', gap: 12 },
  caption: { fontSize: 13 },
  sentence: { fontSize: 15, fontWeight: '600' },
  topicRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  topicName: { flex: 1, fontSize: 14 },
});
