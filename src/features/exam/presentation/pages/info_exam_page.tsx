/*
 * Draws the briefing that comes before a theory exam: three figures from the exam settings, the
 * rules as short paragraphs, and the button that starts the exam. The settings are turned into
 * display text here and handed to the rows as finished strings. The button sits in a bar below the
 * scroll area, so it stays in view however long the rules are. QuestionSourceNotice wraps it and
 * supplies canStart, which keeps the button disabled while false. Starting pushes 'started_exam'
 * with resume set to false, and the arrow in the app bar pops the page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globalValues } from '@/core/env/global_values';
import { pop, pushNamed } from '@/core/extensions/context_ext';
import { readExamSettings } from '@/features/exam/domain/exam/exam_settings';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { Divider } from '@/shared/components/divider';
import { kBigBoldTextStyle, kMediumBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';
import { QuestionSourceNotice } from '@/features/exam/presentation/widgets/question_source_notice';

/**
 * Lays out one figure of the briefing, with the bold value above its label. The value arrives as
 * finished text, so units and rounding belong to the caller.
 */
function InfoRow({ icon, value, label }: { icon: AppIconName; value: string; label: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: theme.colors.primaryContainer }]}>
        <AppIcon name={icon} size={24} color={theme.colors.primary} />
      </View>
      <View>
        <Text style={[kMediumBoldTextStyle, { color: theme.colors.primary }]}>{value}</Text>
        <Text style={[styles.plain, { color: theme.colors.onSurface }]}>{label}</Text>
      </View>
    </View>
  );
}

/** The exam's size, time and pass mark from the configuration, the rules, and the start. */
export function InfoExamPage() {
  const s = useS();
  const theme = useAppTheme();
  // The bottom inset is added to the bar's own 12 of padding, so an inset of 34 gives 46: the
  // bar's colour reaches the screen edge while the button stays above the system area.
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // Read at every draw: the configuration may have been published since the last one.
  const settings = readExamSettings(globalValues);
  const count = settings.questionCount;
  // Drops any part of a minute: 1,800,000 ms gives 30 and 1,799,999 ms gives 29, so the page never
  // states more time than the setting holds.
  const minutes = Math.trunc(settings.durationMs / 60000);
  // The setting is a fraction, shown as a whole percentage: 0.8 becomes "80". Rounding also hides
  // floating-point residue, as 0.57 * 100 is slightly below 57.
  const passMark = (settings.passMark * 100).toFixed(0);

  // The rule paragraphs use their own text as React key, so the three translations have to differ
  // from one another.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Appbar.Action
          accessibilityLabel={s.back}
          icon={({ size, color }) => <AppIcon name="arrow-back" size={size} color={color} />}
          onPress={() => pop(navigation)}
        />
      </Appbar.Header>
      {/* Reachable by keyboard, so the briefing scrolls without a pointer when it runs past the screen. */}
      <ScrollView focusable contentContainerStyle={styles.content}>
        <Text role="heading" aria-level={1} style={[kBigBoldTextStyle, { color: theme.colors.onSurface }]}>
          {s.teoricExam}
        </Text>
        <View style={styles.rows}>
          <InfoRow icon="list" value={String(count)} label={s.questions} />
          <InfoRow icon="timer" value={`${minutes} ${s.mins}`} label={s.time} />
          <InfoRow icon="new-releases" value={`${passMark}%`} label={s.forApprove} />
        </View>
        <Divider style={styles.divider} />
        <Text style={[kMediumBoldTextStyle, { color: theme.colors.primary }]}>{s.beforeStart}</Text>
        {[s.infoStartExamOneExpalin, s.infoStartExamTwoExpalin, s.infoStartExamThreeExpalin].map((text) => (
          <Text key={text} style={[styles.plain, styles.paragraph, { color: theme.colors.onSurface }]}>
            {text}
          </Text>
        ))}
      </ScrollView>
      <View style={[styles.bottomBar, { backgroundColor: theme.colors.primary, paddingBottom: 12 + insets.bottom }]}>
        <QuestionSourceNotice>
          {(canStart) => (
            <Button
              mode="contained"
              buttonColor={theme.colors.onPrimary}
              textColor={theme.colors.primary}
              contentStyle={styles.buttonContent}
              disabled={!canStart}
              onPress={() => void pushNamed(navigation, 'started_exam', { resume: false })}
            >
              {s.start}
            </Button>
          )}
        </QuestionSourceNotice>
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius is half its side, 24 of 48; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  rows: { marginTop: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  plain: { fontSize: 14 },
  paragraph: { marginTop: 12 },
  divider: { marginVertical: 16 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12 },
  buttonContent: { height: 48 },
});
