/*
 * Draws the daily study block from the summary held by a `StudyPlanCubit`, and sends the learner's
 * changes back to that cubit. `BaseView` starts the first load and redraws through its builder,
 * which passes the summary down to the body; the parts below only read it. Choosing a goal, saving
 * an exam date and removing it are calls on the cubit that nothing here waits for. The date dialog
 * keeps its own draft text and hands over a day only after it has parsed it and checked it against
 * the summary's `today`.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { DateTimeExtension } from '@/core/extensions/date_ext';
import { calendarDayToDate, daysBetween, parseTypedDay, type CalendarDay } from '@/core/utils/calendar_day';
import { useS } from '@/generated/l10n';
import { AppDialog, AppDialogActions, AppDialogContent, AppDialogTitle } from '@/shared/components/app_dialog';
import { BaseView } from '@/shared/components/base_view';
import { kBigBoldTextStyle, kMediumBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { StudyOverview } from '@/features/exam/domain/learning/daily_study';
import { StudyPlanCubit } from '@/features/exam/presentation/cubits/study_plan_cubit';

/**
 * Rounds to a whole percent, so 0.346 gives "35%", 0.004 gives "0%" and 0.996 already gives
 * "100%".
 */
const percent = (fraction: number) => `${Math.round(fraction * 100)}%`;

/** "Estudio diario" on the progress screen: the streak, today's goal, the bank seen and mastered, the exam date. */
export function StudyPlanSection() {
  // The summary and the error are tested separately, so both can be on screen: if the cubit still
  // holds a summary when its state is `Error`, the retry line comes under those figures. With no
  // summary and no error, nothing is drawn.
  return (
    <BaseView
      type={StudyPlanCubit}
      showLoadingOverlay={false}
      onInit={(cubit) => cubit.load()}
      builder={(cubit, state) => (
        <>
          {cubit.summary === null ? null : <StudyPlanBody cubit={cubit} summary={cubit.summary} />}
          {state.kind === 'Error' ? <ErrorLine onRetry={() => void cubit.load()} /> : null}
        </>
      )}
    />
  );
}

function ErrorLine({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={styles.errorRow} accessibilityRole="alert">
      <Text style={[styles.caption, { color: theme.colors.error }]}>{s.unexpectedErrorMessage}</Text>
      <Button mode="text" onPress={onRetry}>
        {s.retry}
      </Button>
    </View>
  );
}

function StudyPlanBody({ cubit, summary }: { cubit: StudyPlanCubit; summary: StudyOverview }) {
  const s = useS();
  const theme = useAppTheme();
  // Holds only whether the dialog is open; the text being typed belongs to the dialog.
  const [editingDate, setEditingDate] = useState(false);
  const { streak } = summary;
  return (
    <View
      testID="study-plan"
      style={[styles.section, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
    >
      <Text style={kMediumBoldTextStyle}>{s.dailyStudy}</Text>

      <View>
        <Text style={[styles.caption, { color: theme.colors.onSurfaceVariant }]}>{s.streak}</Text>
        <Text style={[kBigBoldTextStyle, { color: theme.colors.primary }]}>{s.streakDays(streak.days)}</Text>
      </View>
      <Text style={[styles.sentence, streak.metToday ? { color: theme.colors.tertiary } : null]}>
        {streak.metToday ? s.goalMet : s.todayProgress(streak.answeredToday, streak.goalToday)}
      </Text>

      <Text style={styles.label}>{s.dailyGoal}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={s.dailyGoal} style={styles.goals}>
        {summary.goalChoices.map((goal) => {
          // Compared with the goal in the streak, not with a local choice, so the mark moves only
          // when a new summary arrives. If `goalToday` is not among `goalChoices`, no option is
          // marked.
          const chosen = goal === streak.goalToday;
          return (
            <Pressable
              key={goal}
              accessibilityRole="radio"
              accessibilityLabel={s.dailyGoalOption(goal)}
              accessibilityState={{ checked: chosen }}
              // The web reads the checked state from aria-checked only.
              aria-checked={chosen}
              onPress={() => {
                // A press on the goal already in force does nothing, which spares the cubit a call
                // that would change nothing.
                if (!chosen) void cubit.setGoal(goal);
              }}
              style={[
                styles.goal,
                { borderColor: theme.colors.outline },
                chosen ? { backgroundColor: theme.colors.secondaryContainer } : null,
              ]}
            >
              <Text style={{ color: chosen ? theme.colors.onSecondaryContainer : theme.colors.onSurface }}>
                {String(goal)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.caption, { color: theme.colors.onSurfaceVariant }]}>{s.dailyGoalHint}</Text>

      <View style={styles.stats}>
        <Share label={s.bankSeen} value={percent(summary.seenShare)} />
        <Share label={s.bankMastered} value={percent(summary.masteredShare)} />
      </View>

      <Text style={styles.label}>{s.examDate}</Text>
      <ExamDateLines summary={summary} />
      <View style={styles.buttons}>
        <Button mode="outlined" onPress={() => setEditingDate(true)}>
          {summary.examDay === null ? s.setExamDate : s.changeExamDate}
        </Button>
        {summary.examDay === null ? null : (
          <Button mode="text" onPress={() => void cubit.setExamDay(null)}>
            {s.removeExamDate}
          </Button>
        )}
      </View>
      <ExamDateDialog
        visible={editingDate}
        today={summary.today}
        current={summary.examDay}
        onCancel={() => setEditingDate(false)}
        onSave={(day) => {
          // Closes the dialog without waiting for the cubit, so the outcome of the call shows in
          // the section and not in the dialog.
          setEditingDate(false);
          void cubit.setExamDay(day);
        }}
      />
    </View>
  );
}

function Share({ label, value }: { label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.share, { backgroundColor: theme.colors.secondaryContainer }]}>
      <Text style={[kBigBoldTextStyle, { color: theme.colors.onSecondaryContainer }]}>{value}</Text>
      <Text style={[styles.caption, { color: theme.colors.onSecondaryContainer }]}>{label}</Text>
    </View>
  );
}

function ExamDateLines({ summary }: { summary: StudyOverview }) {
  const s = useS();
  const theme = useAppTheme();
  const { examDay, examPlan } = summary;
  // The plan is checked as well as the day because everything below reads from it; with either one
  // null the section shows only its label and buttons.
  if (examDay === null || examPlan === null) return null;
  const { daysLeft } = examPlan;
  // The sign of `daysLeft` picks the words: -1 says the date has passed, 0 says the exam is today,
  // and 5 gives the count of days left.
  const when = daysLeft < 0 ? s.examDatePassed : daysLeft === 0 ? s.examIsToday : s.examDaysLeft(daysLeft);
  // The order of the cases matters. A past date gets no plan, and a bank with nothing unseen is
  // answered before `coversBank` is looked at. For example, with `daysLeft` 10, `unseen` 120,
  // `coversBank` false and `daysNeeded` 12, the last case is reached and its sentence receives 120
  // and 12.
  const plan =
    daysLeft < 0
      ? null
      : examPlan.unseen === 0
        ? s.examPlanAllSeen
        : examPlan.coversBank
          ? s.examPlanCovers(summary.streak.goalToday)
          : s.examPlanShort(examPlan.unseen, examPlan.daysNeeded);
  // The plan's colour follows `coversBank` alone, whichever sentence was chosen, so the sentence
  // for a fully seen bank takes it from that flag too.
  return (
    <View style={styles.lines}>
      <Text style={styles.sentence}>{`${DateTimeExtension.toFormat(calendarDayToDate(examDay))} · ${when}`}</Text>
      {plan === null ? null : (
        <Text style={[styles.caption, { color: examPlan.coversBank ? theme.colors.tertiary : theme.colors.error }]}>
          {plan}
        </Text>
      )}
    </View>
  );
}

/** Asks for the exam date, as the learner types it; a date before today is refused. */
function ExamDateDialog({
  visible,
  today,
  current,
  onCancel,
  onSave,
}: {
  visible: boolean;
  /**
   * The earliest day accepted. It comes from the summary, so the dialog does not read the clock
   * itself.
   */
  today: CalendarDay;
  current: CalendarDay | null;
  /**
   * Runs for the cancel button and for any other dismissal of the dialog; the draft is not handed
   * over.
   */
  onCancel: () => void;
  /**
   * Receives a day that was parsed and is not before `today`, so the caller need not check it
   * again.
   */
  onSave: (day: CalendarDay) => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  // The value of `visible` at the last render, kept to notice the moment it changes.
  const [shown, setShown] = useState(false);
  // Each opening starts from the date set, or empty.
  if (visible !== shown) {
    // Setting state during render makes React run this component again before it draws the
    // children, so an opening never flashes the previous draft. This line must stay inside the
    // `if`: it makes `shown` equal to `visible`, which ends the repeat. On closing, only `shown`
    // changes, and the old text stays until the next opening replaces it.
    setShown(visible);
    if (visible) {
      // The learner may save this text untouched, so `toNumericDate` has to write a form that
      // `parseTypedDay` can read back. If the stored day is already past, saving it unchanged is
      // refused like any other past day.
      setText(current === null ? '' : DateTimeExtension.toNumericDate(calendarDayToDate(current)));
      // Clears a refusal left from an earlier opening, which would otherwise mark the fresh text
      // as invalid.
      setError(false);
    }
  }
  // Shared by the save button and the keyboard's submit key, so both go through the same checks.
  const save = () => {
    const day = parseTypedDay(text);
    // Text that gives no day is refused first, so `daysBetween` gets a real day. Today itself is
    // accepted: with today 10 May, 9 May gives -1 and is refused, while 10 May gives 0 and passes.
    if (day === null || daysBetween(today, day) < 0) {
      // The dialog stays open with the typed text in place, so the learner can correct it.
      setError(true);
      return;
    }
    onSave(day);
  };
  return (
    <AppDialog
      visible={visible}
      onDismiss={onCancel}
      label={s.examDate}
      style={styles.dialog}
      testID="exam-date-dialog"
    >
      <AppDialogTitle>{s.examDate}</AppDialogTitle>
      <AppDialogContent>
        <Text style={[styles.caption, { color: theme.colors.onSurfaceVariant }]}>{s.examDateField}</Text>
        <TextInput
          accessibilityLabel={s.examDateField}
          value={text}
          onChangeText={(value) => {
            setText(value);
            // The error goes away with the first edit and returns only if the next save is
            // refused; nothing is checked while typing.
            setError(false);
          }}
          onSubmitEditing={save}
          keyboardType="numbers-and-punctuation"
          // On the web the dialog itself moves focus here, knowing what to give it back to.
          autoFocus={Platform.OS !== 'web'}
          style={[
            styles.field,
            { color: theme.colors.onSurface, borderColor: error ? theme.colors.error : theme.colors.outline },
          ]}
        />
        {error ? (
          <Text accessibilityRole="alert" style={[styles.caption, { color: theme.colors.error }]}>
            {s.examDateInvalid}
          </Text>
        ) : null}
      </AppDialogContent>
      <AppDialogActions>
        <Button compact onPress={onCancel}>
          {s.cancel}
        </Button>
        <Button compact onPress={save}>
          {s.save}
        </Button>
      </AppDialogActions>
    </AppDialog>
  );
}

/**
 * `flex: 1` on `goal` and `share` divides each row evenly, however many goal choices the summary
 * brings.
 */
const styles = StyleSheet.create({
  section: { gap: 10, padding: 16, borderRadius: 12, borderWidth: 1 },
  sentence: { fontSize: 15, fontWeight: '600' },
  label: { fontSize: 14, fontWeight: '600', marginTop: 4 },
  caption: { fontSize: 13 },
  stats: { flexDirection: 'row', gap: 12 },
  share: { flex: 1, alignItems: 'center', padding: 12, borderRadius: 12 },
  lines: { gap: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dialog: { maxWidth: 420, alignSelf: 'center', width: '88%' },
  goals: { flexDirection: 'row', gap: 8 },
  goal: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 20, borderWidth: 1 },
  field: { marginTop: 6, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4, borderWidth: 1, fontSize: 16 },
});
