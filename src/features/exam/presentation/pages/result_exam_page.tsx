import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globalValues } from '@/core/env/global_values';
import { NumExt } from '@/core/extensions/num_ext';
import { popUntil } from '@/core/extensions/context_ext';
import { readConfigNumber } from '@/core/utils/config_map';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { AppIcon } from '@/shared/components/app_icon';
import { BaseView } from '@/shared/components/base_view';
import { kMediumBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { Exam } from '@/features/exam/domain/entities/exam';
import { ResultExamCubit } from '@/features/exam/presentation/cubits/result_exam_cubit';
import { DeleteStoredExamButton } from '@/features/exam/presentation/widgets/delete_stored_exam_button';
import { ResultExamAnswerList } from '@/features/exam/presentation/widgets/result_exam_answer_list';
import type { ResultExamPageArgs } from './result_exam_page_args';

const TOOLBAR = 56;
const EXPANDED = 160;
const HEADER = 64;
const useNativeDriver = Platform.OS !== 'web';

/** The engine's pass test: at least the pass mark; a score that is not a number never passes. */
function approved(exam: Exam): boolean {
  return exam.score >= readConfigNumber(globalValues, 'minimumPercentageToPass', 0.8);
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

function ResultBody({ exam, fromFinishExamPage }: { exam: Exam; fromFinishExamPage: boolean }) {
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const passed = approved(exam);
  const expanded = EXPANDED + insets.top;
  const travel = EXPANDED - TOOLBAR;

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
            {fromFinishExamPage ? (
              <Text style={[styles.message, { color: theme.colors.onPrimary }]}>
                {passed ? s.approveExamMessage : s.notApproveExamMessage}
              </Text>
            ) : null}
          </Animated.View>
        </View>
        <ResultExamHeaderDelegate exam={exam} />
      </Animated.View>
      <ResultAppBar examId={fromFinishExamPage ? null : exam.id} />
    </View>
  );
}

/** `examId` is the stored exam on screen, which the bar offers to delete; null right after an exam. */
function ResultAppBar({ examId }: { examId: number | null }) {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <View style={styles.bar}>
      <Appbar.Header style={{ backgroundColor: theme.colors.primary, elevation: 0 }}>
        <Appbar.Action
          accessibilityLabel={s.back}
          icon={({ size }) => <AppIcon name="arrow-back" size={size} color={theme.colors.onPrimary} />}
          onPress={() => popUntil(navigation)}
        />
        <Appbar.Content title={s.result} titleStyle={{ color: theme.colors.onPrimary }} style={styles.centerTitle} />
        {examId === null ? (
          <View style={styles.barEnd} />
        ) : (
          <DeleteStoredExamButton examId={examId} color={theme.colors.onPrimary} />
        )}
      </Appbar.Header>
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

  return (
    <BaseView
      type={ResultExamCubit}
      showLoadingOverlay
      onInit={(cubit) => (args.fromFinishExamPage ? undefined : cubit.getExamById(args.exam.id))}
      builder={(cubit) => <ResultBody exam={cubit.exam ?? args.exam} fromFinishExamPage={args.fromFinishExamPage} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  collapsing: { position: 'absolute', top: 0, left: 0, right: 0 },
  badgeArea: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 },
  badge: { alignItems: 'center' },
  message: { fontSize: 14, marginTop: 8, textAlign: 'center', paddingHorizontal: 16 },
  header: { height: HEADER, flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, alignItems: 'center' },
  itemValue: { fontSize: 14 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  centerTitle: { alignItems: 'center' },
  barEnd: { width: 48 },
});
