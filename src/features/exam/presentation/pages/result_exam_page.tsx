import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { Button, Text as PaperText, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globalValues } from '@/core/env/global_values';
import { NumExt } from '@/core/extensions/num_ext';
import { popUntil } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { AppIcon } from '@/shared/components/app_icon';
import { BaseView } from '@/shared/components/base_view';
import { kMediumBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme, withAlpha } from '@/shared/theme/app_theme';
import { storageFailureMessage } from '@/shared/storage_failure_message';
import type { Exam } from '@/features/exam/domain/entities/exam';
import { isExamPassed, requiredRightAnswers } from '@/features/exam/domain/exam/exam_scoring';
import { readExamSettings } from '@/features/exam/domain/exam/exam_settings';
import { ResultExamCubit } from '@/features/exam/presentation/cubits/result_exam_cubit';
import { useObservable } from '@/features/exam/presentation/widgets/question_answer';
import { DeleteStoredExamButton } from '@/features/exam/presentation/widgets/delete_stored_exam_button';
import { ResultExamAnswerList } from '@/features/exam/presentation/widgets/result_exam_answer_list';
import type { ResultExamPageArgs } from './result_exam_page_args';

const TOOLBAR = 56;
const HEADER = 64;
const useNativeDriver = Platform.OS !== 'web';

// A stable icon source: Paper cross-fades an icon whose source changes.
const refreshIcon = ({ size, color }: { size: number; color: string }) => (
  <AppIcon name="refresh" size={size} color={color} />
);

/**
 * Where the history save of a just finished exam stands: "Guardando…" until the store has
 * committed, then saved; a failure says so with a retry. A failed exam is not saved at all.
 */
function SaveStatusLine({ cubit, passed }: { cubit: ResultExamCubit; passed: boolean }) {
  const s = useS();
  const { colors } = useAppTheme();
  const status = useObservable(cubit.saveStatus);
  const text = [styles.message, { color: colors.onPrimary }];
  if (!passed) return <Text style={text}>{s.notApproveExamMessage}</Text>;
  switch (status.kind) {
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
            <Text style={[styles.message, styles.bold, { color: colors.onPrimary }]}>{s.savedInHistory}</Text>
          </View>
        </View>
      );
    case 'failed':
      return (
        <View style={styles.saved} accessibilityLiveRegion="polite">
          <Text accessibilityRole="alert" style={[styles.message, styles.bold, { color: colors.onPrimary }]}>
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
function Verdict({ exam, passed, timedOut }: { exam: Exam; passed: boolean; timedOut: boolean }) {
  const s = useS();
  const { colors } = useAppTheme();
  const total = exam.questions.length;
  const passMark = readExamSettings(globalValues).passMark;
  return (
    <View style={styles.verdict}>
      <Text accessibilityRole="header" style={[styles.verdictText, { color: colors.onPrimary }]}>
        {passed ? s.approved : s.notApproved}
      </Text>
      {total > 0 ? (
        <Text style={[styles.message, { color: colors.onPrimary }]}>
          {s.neededRightAnswers(requiredRightAnswers(total, passMark), total)}
        </Text>
      ) : null}
      {timedOut ? (
        <View style={[styles.timedOut, { backgroundColor: colors.onPrimary }]}>
          <AppIcon name="timer-off" size={16} color={colors.primary} />
          <Text style={[styles.bold, { color: colors.primary }]}>{s.timeIsUp}</Text>
        </View>
      ) : null}
    </View>
  );
}

function HeaderItem({ label, value }: { label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.item}>
      <Text style={[kMediumBoldTextStyle, { color: theme.colors.onPrimary }]}>{label}</Text>
      <Text style={[styles.itemValue, { color: theme.colors.onPrimary }]}>{value}</Text>
    </View>
  );
}

/** The count of right answers and the score, pinned under the bar. */
function ResultExamHeaderDelegate({ exam }: { exam: Exam }) {
  const s = useS();
  const theme = useAppTheme();
  const right = exam.questions.filter((q) => q.correct).length;
  const score = Number.isFinite(exam.score) ? NumExt.toWholeString(exam.score * 100) : '0';
  return (
    <View testID="result-header" style={[styles.header, { backgroundColor: theme.colors.primary }]}>
      <HeaderItem label={s.correctQuestions} value={`${right}/${exam.questions.length}`} />
      <HeaderItem label={s.score} value={`${score}%`} />
    </View>
  );
}

function ResultBody({
  cubit,
  exam,
  passed,
  args,
}: {
  cubit: ResultExamCubit;
  exam: Exam;
  passed: boolean;
  args: ResultExamPageArgs;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const { fromFinishExamPage } = args;
  // Room for the verdict, and right after an exam for the time-out and the save status.
  const badgeHeight = fromFinishExamPage ? 292 : 210;
  const expanded = badgeHeight + insets.top;
  const travel = badgeHeight - TOOLBAR;

  const translateY = scrollY.interpolate({ inputRange: [0, travel], outputRange: [0, -travel], extrapolate: 'clamp' });
  const badgeOpacity = scrollY.interpolate({
    inputRange: [0, travel * 0.7],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Over-stretching the surface zooms the badge.
  const badgeScale = scrollY.interpolate({ inputRange: [-120, 0], outputRange: [1.4, 1], extrapolate: 'clamp' });

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.primaryContainer }]}>
      <Animated.ScrollView
        testID="result-scroll"
        // Keyboard users scroll the answers too: the list itself takes the focus.
        focusable
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })}
        contentContainerStyle={{ paddingTop: expanded + HEADER }}
      >
        <ResultExamAnswerList exam={exam} fromHistory={!fromFinishExamPage} />
      </Animated.ScrollView>
      <Animated.View style={[styles.collapsing, { height: expanded + HEADER, transform: [{ translateY }] }]}>
        <View style={[styles.badgeArea, { height: expanded, backgroundColor: theme.colors.primary }]}>
          <Animated.View
            style={[
              styles.badge,
              { paddingTop: TOOLBAR + insets.top, opacity: badgeOpacity, transform: [{ scale: badgeScale }] },
            ]}
          >
            <View testID={passed ? 'badge-verified' : 'badge-mood-bad'}>
              <AppIcon name={passed ? 'verified' : 'mood-bad'} size={56} color={theme.colors.onPrimary} />
            </View>
            <Verdict exam={exam} passed={passed} timedOut={fromFinishExamPage && args.timedOut} />
            {fromFinishExamPage ? <SaveStatusLine cubit={cubit} passed={passed} /> : null}
          </Animated.View>
        </View>
        <ResultExamHeaderDelegate exam={exam} />
      </Animated.View>
      <ResultAppBar examId={fromFinishExamPage ? null : exam.id} />
    </View>
  );
}

/**
 * `examId` is the stored exam on screen, which the bar offers to delete; null right after an exam.
 * Drawn with the toolkit's look and feel from plain parts: it is part of the hand-in's first frame.
 */
function ResultAppBar({ examId }: { examId: number | null }) {
  const s = useS();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.primary,
          paddingTop: insets.top,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      <View style={styles.barRow}>
        <TouchableRipple
          centered
          accessibilityRole="button"
          accessibilityLabel={s.back}
          rippleColor={withAlpha(colors.onPrimary, 0.12)}
          style={styles.barAction}
          onPress={() => popUntil(navigation)}
        >
          <AppIcon name="arrow-back" size={24} color={colors.onPrimary} />
        </TouchableRipple>
        <View pointerEvents="box-none" style={styles.barTitle}>
          <PaperText
            variant="titleLarge"
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={{ color: colors.onPrimary }}
          >
            {s.result}
          </PaperText>
        </View>
        {examId === null ? (
          <View style={styles.barEnd} />
        ) : (
          <DeleteStoredExamButton examId={examId} color={colors.onPrimary} />
        )}
      </View>
    </View>
  );
}

/** One exam's outcome, with every answer; back returns to the main screen. */
export function ResultExamPage({ args }: { args: ResultExamPageArgs }) {
  const navigation = useAppNavigation();
  const stack = useNavigation();
  const unwinding = useRef(false);

  // Any way back (the bar's control, the Android back action, the browser's back) unwinds to main.
  useEffect(
    () =>
      stack.addListener('beforeRemove', (event) => {
        if (unwinding.current) return;
        const type = event.data.action.type;
        if (type !== 'POP' && type !== 'GO_BACK') return;
        event.preventDefault();
        unwinding.current = true;
        popUntil(navigation);
      }),
    [stack, navigation],
  );

  // Judged once, on the exam as it ended: a configuration published later does not change it.
  const [passed] = useState(() => isExamPassed(args.exam, readExamSettings(globalValues).passMark));
  return (
    <BaseView
      type={ResultExamCubit}
      showLoadingOverlay
      onInit={(cubit) => {
        if (!args.fromFinishExamPage) return cubit.getExamById(args.exam.id);
        return passed ? cubit.saveFinishedExam(args.exam) : undefined;
      }}
      builder={(cubit) => <ResultBody cubit={cubit} exam={cubit.exam ?? args.exam} passed={passed} args={args} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  collapsing: { position: 'absolute', top: 0, left: 0, right: 0 },
  badgeArea: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 },
  badge: { alignItems: 'center', gap: 4 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16 },
  bold: { fontWeight: '700' },
  verdict: { alignItems: 'center', gap: 4, marginTop: 4 },
  verdictText: { fontSize: 20, fontWeight: '700' },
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
  itemValue: { fontSize: 14 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barRow: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barAction: {
    width: 40,
    height: 40,
    margin: 6,
    borderRadius: 20,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  barTitle: { flex: 1, alignItems: 'center' },
  barEnd: { width: 48 },
});
