/*
 * Shows the outcome of one exam, either just finished or opened from the history, and starts the
 * save of a passed one. ResultExamPage fixes the verdict first, and its init callback then relies
 * on it to choose between fetching the stored exam, saving the new one and doing nothing. The body
 * draws the cubit's exam once there is one and the route's exam until then. `fromFinishExamPage`
 * also shapes the screen: right after an exam it adds the time-out and the save status, from the
 * history it adds the delete action. Going back is intercepted, so that one step back becomes a
 * return to the main screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globalValues } from '@/core/env/global_values';
import { NumExt } from '@/core/extensions/num_ext';
import { popUntil } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { AppIcon } from '@/shared/components/app_icon';
import { BaseView } from '@/shared/components/base_view';
import { TopBar, TopBarAction } from '@/shared/components/top_bar';
import { kMediumBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme, type AppColors } from '@/shared/theme/app_theme';
import { themedStyles } from '@/shared/theme/themed_styles';
import { storageFailureMessage } from '@/shared/storage_failure_message';
import type { Exam } from '@/features/exam/domain/entities/exam';
import { isExamPassed, requiredRightAnswers } from '@/features/exam/domain/exam/exam_scoring';
import { readExamSettings } from '@/features/exam/domain/exam/exam_settings';
import { ResultExamCubit, type SaveStatus } from '@/features/exam/presentation/cubits/result_exam_cubit';
import { DeleteStoredExamButton } from '@/features/exam/presentation/widgets/delete_stored_exam_button';
import { useObservableAs } from '@/shared/cubit/use_observable';
import { CollapsingHeader } from '@/features/exam/presentation/widgets/collapsing_header';
import { ResultExamAnswerList } from '@/features/exam/presentation/widgets/result_exam_answer_list';
import type { ResultExamPageArgs } from './result_exam_page_args';

/**
 * These heights enter both the styles and the header arithmetic in ResultBody. The bar lies over
 * the content, so TOOLBAR is the room kept free for it; HEADER is the height of the pinned row and
 * is used in its style too.
 */
const TOOLBAR = 56;
const HEADER = 64;

// A stable icon source: Paper cross-fades an icon whose source changes.
const refreshIcon = ({ size, color }: { size: number; color: string }) => (
  <AppIcon name="refresh" size={size} color={color} />
);

/**
 * One shared object, so that 'none' and 'saving' map to the same reference. A literal built inside
 * the mapping would differ on each call.
 */
const SAVING: SaveStatus = { kind: 'saving' };

/**
 * The save status as drawn: before the save starts it already reads "Guardando…", so the save's
 * start (in the hand-in's own update) does not draw the line again.
 */
function useShownSaveStatus(cubit: ResultExamCubit): SaveStatus {
  // Folds two states into one and passes 'saved' and 'failed' through untouched, so the failure
  // inside the status stays available for its message.
  return useObservableAs(cubit.saveStatus, (value) =>
    value.kind === 'none' || value.kind === 'saving' ? SAVING : value,
  );
}

/**
 * Where the history save of a just finished exam stands: "Guardando…" until the store has
 * committed, then saved; a failure says so with a retry. A failed exam is not saved at all.
 */
function SaveStatusLine({ cubit, passed }: { cubit: ResultExamCubit; passed: boolean }) {
  // The hooks run before the early return for a failed exam, because React needs the same hooks in
  // the same order on each draw.
  const s = useS();
  const { colors } = useAppTheme();
  const t = themed(colors);
  const status = useShownSaveStatus(cubit);
  const text = [styles.message, t.onPrimary];
  // Must come before the switch: no save is started for a failed exam, and a status left at 'none'
  // is shown as 'saving', so the spinner would never end.
  if (!passed) return <Text style={text}>{s.notApproveExamMessage}</Text>;
  switch (status.kind) {
    // The hook has already turned 'none' into 'saving', but its return type still includes it, so
    // the case stays to cover the union.
    case 'none':
    case 'saving':
      return (
        <View style={styles.statusRow} accessibilityLiveRegion="polite">
          <ActivityIndicator size="small" color={colors.onPrimary} />
          <Text style={text}>{s.saving}</Text>
        </View>
      );
    case 'saved':
      return (
        <View style={styles.saved} accessibilityLiveRegion="polite">
          <Text style={text}>{s.approveExamMessage}</Text>
          <View style={styles.statusRow}>
            <AppIcon name="cloud-done" size={18} color={colors.onPrimary} />
            <Text style={[styles.message, styles.bold, t.onPrimary]}>{s.savedInHistory}</Text>
          </View>
        </View>
      );
    // A storage failure with its own message shows that one; otherwise the general text stands in.
    // Retry goes to the cubit, and this line changes when the observed status does.
    case 'failed':
      return (
        <View style={styles.saved} accessibilityLiveRegion="polite">
          <Text accessibilityRole="alert" style={[styles.message, styles.bold, t.onPrimary]}>
            {storageFailureMessage(s, status.failure) ?? s.saveFailed}
          </Text>
          <Button
            mode="contained"
            compact
            icon={refreshIcon}
            buttonColor={colors.onPrimary}
            textColor={colors.primary}
            onPress={() => void cubit.retrySave()}
          >
            {s.retry}
          </Button>
        </View>
      );
  }
}

/** "Aprobado" or "No aprobado", the right answers the exam needed, and whether the time ran out. */
function Verdict({
  exam,
  passed,
  passMark,
  timedOut,
}: {
  exam: Exam;
  passed: boolean;
  /**
   * The mark used for the verdict itself, passed down and not read again, so the number of needed
   * answers cannot disagree with the badge.
   */
  passMark: number;
  timedOut: boolean;
}) {
  const s = useS();
  const { colors } = useAppTheme();
  const t = themed(colors);
  // An exam from the history list arrives without questions, so this is 0 until the stored exam
  // has loaded. The needed answers are left out meanwhile, since "x of 0" would mean nothing.
  const total = exam.questions.length;
  // Laid out by the badge around it: no box of its own.
  return (
    <>
      <Text accessibilityRole="header" style={[styles.verdictText, t.onPrimary]}>
        {passed ? s.approved : s.notApproved}
      </Text>
      {total > 0 ? (
        <Text style={[styles.message, t.onPrimary]}>
          {s.neededRightAnswers(requiredRightAnswers(total, passMark), total)}
        </Text>
      ) : null}
      {timedOut ? (
        <View style={[styles.timedOut, t.chip]}>
          <AppIcon name="timer-off" size={16} color={colors.primary} />
          <Text style={[styles.bold, t.onChip]}>{s.timeIsUp}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * Gets the colors from its parent, which has already read the theme. `flex: 1` gives the two items
 * equal halves of the row.
 */
function HeaderItem({ label, value, colors }: { label: string; value: string; colors: AppColors }) {
  const t = themed(colors);
  return (
    <View style={styles.item}>
      <Text style={[styles.itemLabel, t.onPrimary]}>{label}</Text>
      <Text style={[styles.itemValue, t.onPrimary]}>{value}</Text>
    </View>
  );
}

/** The count of right answers and the score, pinned under the bar. */
function ResultExamHeaderDelegate({ exam }: { exam: Exam }) {
  const s = useS();
  const { colors } = useAppTheme();
  // Counted from the questions, so a history entry reads 0/0 until its questions are loaded. The
  // score beside it comes from the exam's own field and does not wait for them.
  const right = exam.questions.filter((q) => q.correct).length;
  // The score is a fraction: 0.9 is passed on as 90. NaN or an infinite value, as a division by
  // zero gives, is shown as "0%".
  const score = Number.isFinite(exam.score) ? NumExt.toWholeString(exam.score * 100) : '0';
  return (
    <View testID="result-header" style={[styles.header, themed(colors).primary]}>
      <HeaderItem label={s.correctQuestions} value={`${right}/${exam.questions.length}`} colors={colors} />
      <HeaderItem label={s.score} value={`${score}%`} colors={colors} />
    </View>
  );
}

/**
 * Computes the header's sizes and hands the badge, the pinned row and the answer list to
 * CollapsingHeader. The verdict comes from the page and is not worked out again when the loaded
 * exam replaces the first one.
 */
function ResultBody({
  cubit,
  exam,
  verdict,
  args,
}: {
  cubit: ResultExamCubit;
  exam: Exam;
  verdict: ExamVerdict;
  args: ResultExamPageArgs;
}) {
  const { colors } = useAppTheme();
  const t = themed(colors);
  const insets = useSafeAreaInsets();
  const { fromFinishExamPage } = args;
  const { passed, passMark } = verdict;
  // Room for the verdict, and right after an exam for the time-out and the save status.
  const badgeHeight = fromFinishExamPage ? 292 : 210;
  // With a top inset of 24 right after an exam, this is 292 + 24 = 316, the full height 316 + 64 =
  // 380 and the travel 292 - 56 = 236. What remains is 144: toolbar, inset and pinned row. From
  // the history it is 234, 298 and 154, which again leaves 144, so `badgeHeight` can change
  // without moving the collapsed position.
  const expanded = badgeHeight + insets.top;

  // The bar is placed after the header because it is positioned absolutely and has to be painted
  // over it. The badge's top padding, toolbar plus inset, keeps the icon from sliding under the
  // bar while expanded.
  return (
    <View style={[styles.fill, t.surface]}>
      <CollapsingHeader
        travel={badgeHeight - TOOLBAR}
        height={expanded + HEADER}
        areaStyle={[styles.badgeArea, t.primary, { height: expanded }]}
        badgeStyle={[styles.badge, { paddingTop: TOOLBAR + insets.top }]}
        scrollTestID="result-scroll"
        badge={
          <>
            <View testID={passed ? 'badge-verified' : 'badge-mood-bad'}>
              <AppIcon name={passed ? 'verified' : 'mood-bad'} size={56} color={colors.onPrimary} />
            </View>
            <Verdict exam={exam} passed={passed} passMark={passMark} timedOut={fromFinishExamPage && args.timedOut} />
            {fromFinishExamPage ? <SaveStatusLine cubit={cubit} passed={passed} /> : null}
          </>
        }
        pinned={<ResultExamHeaderDelegate exam={exam} />}
      >
        <ResultExamAnswerList exam={exam} fromHistory={!fromFinishExamPage} />
      </CollapsingHeader>
      <ResultAppBar examId={fromFinishExamPage ? null : exam.id} />
    </View>
  );
}

/** `examId` is the stored exam on screen, which the bar offers to delete; null right after an exam. */
function ResultAppBar({ examId }: { examId: number | null }) {
  const s = useS();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <TopBar
      centered
      backgroundColor={colors.primary}
      style={styles.bar}
      leading={
        <TopBarAction
          icon="arrow-back"
          color={colors.onPrimary}
          accessibilityLabel={s.back}
          onPress={() => popUntil(navigation)}
        />
      }
      title={s.result}
      titleStyle={themed(colors).onPrimary}
      actions={examId === null ? undefined : <DeleteStoredExamButton examId={examId} color={colors.onPrimary} />}
    />
  );
}

/** One exam's outcome, with every answer; back returns to the main screen. */
export function ResultExamPage({ args }: { args: ResultExamPageArgs }) {
  const navigation = useAppNavigation();
  // The React Navigation object itself, needed for its `beforeRemove` event; `navigation` is the
  // one the app's own helpers take.
  const stack = useNavigation();
  // A ref and not state: the listener must see the new value at once, and changing it should not
  // draw the page again.
  const unwinding = useRef(false);

  // Any way back (the bar's control, the Android back action, the browser's back) unwinds to main.
  useEffect(
    () =>
      stack.addListener('beforeRemove', (event) => {
        if (unwinding.current) return;
        const type = event.data.action.type;
        // Other actions that remove the page, such as a replace, go through unchanged; a single
        // step back is the one turned into an unwind.
        if (type !== 'POP' && type !== 'GO_BACK') return;
        event.preventDefault();
        // Set before `popUntil`, because removing this page raises `beforeRemove` again. With the
        // flag still false, a pop from the unwind would be stopped here and start another unwind.
        unwinding.current = true;
        popUntil(navigation);
      }),
    [stack, navigation],
  );

  // Judged once, on the exam as it ended: a configuration published later does not change it.
  const [verdict] = useState<ExamVerdict>(() => {
    // The initializer runs on the first draw alone and the setter is not kept, so the result stays
    // for the life of the page. It judges the exam from the route, not the one the cubit loads
    // later.
    const passMark = readExamSettings(globalValues).passMark;
    return { passed: isExamPassed(args.exam, passMark), passMark };
  });
  const { passed } = verdict;
  return (
    <BaseView
      type={ResultExamCubit}
      showLoadingOverlay
      onInit={(cubit) => {
        // The history list hands over an entry without questions, so the full exam is fetched by
        // its id to fill the answer list.
        if (!args.fromFinishExamPage) return cubit.getExamById(args.exam.id);
        // The save starts here and not in the status line, which just watches it. A failed exam
        // returns undefined: there is nothing to wait for.
        return passed ? cubit.saveFinishedExam(args.exam) : undefined;
      }}
      builder={(cubit) => <ResultBody cubit={cubit} exam={cubit.exam ?? args.exam} verdict={verdict} args={args} />}
    />
  );
}

/** Whether the exam passed, and the pass mark it was judged by. */
interface ExamVerdict {
  /**
   * Picks the badge and the wording, and decides whether a finished exam is saved.
   */
  readonly passed: boolean;
  readonly passMark: number;
}

/**
 * Styles that depend on the theme's colors, kept apart from the fixed ones below. The chip swaps
 * the two header colors, primary on `onPrimary`, so it stands out against the header behind it.
 */
const themed = themedStyles((colors) => ({
  onPrimary: { color: colors.onPrimary },
  primary: { backgroundColor: colors.primary },
  surface: { backgroundColor: colors.primaryContainer },
  chip: { backgroundColor: colors.onPrimary },
  onChip: { color: colors.primary },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badgeArea: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 },
  badge: { alignItems: 'center', gap: 4 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16 },
  bold: { fontWeight: '700' },
  verdictText: { fontSize: 20, fontWeight: '700', marginTop: 4 },
  timedOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 4,
  },
  saved: { alignItems: 'center', gap: 6, marginTop: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 8 },
  header: { height: HEADER, flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, alignItems: 'center' },
  itemLabel: kMediumBoldTextStyle,
  itemValue: { fontSize: 14 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
