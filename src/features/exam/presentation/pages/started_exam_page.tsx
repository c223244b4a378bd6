import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globalValues } from '@/core/env/global_values';
import { pop, replaceNamed, type NavigationContext } from '@/core/extensions/context_ext';
import { readConfigInt } from '@/core/utils/config_map';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { AppIcon } from '@/shared/components/app_icon';
import { BaseView } from '@/shared/components/base_view';
import { LinearTimer } from '@/shared/components/linear_timer';
import { kMediumBoldTextStyle } from '@/shared/constant/text_styles';
import type { ViewState } from '@/shared/cubit/view_state';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { Question } from '@/features/exam/domain/entities/exam';
import { StartedExamCubit } from '@/features/exam/presentation/cubits/started_exam_cubit';
import { ExamConfirmDialog } from '@/features/exam/presentation/widgets/exam_confirm_dialog';
import { QuestionAnswer, useObservable } from '@/features/exam/presentation/widgets/question_answer';
import { QuestionImage } from '@/features/exam/presentation/widgets/question_image';
import { ResultExamPageArgs } from './result_exam_page_args';

interface QuestionCardProps {
  cubit: StartedExamCubit;
  /** Identity of the published state: a new one draws a new answer order. */
  state: ViewState;
  question: Question | null;
  position: number;
  count: number;
}

/**
 * The question, its picture and its answers. The order of the answers is drawn when the card is
 * built for a published state; a selection redraws the tiles only, so the order stays put.
 */
const QuestionCard = memo(function QuestionCard({ cubit, state, question, position, count }: QuestionCardProps) {
  const s = useS();
  const answers = useMemo(
    () => question?.shuffledAnswers ?? [],
    // A new published state is what reshuffles.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, question],
  );
  const onTap = useCallback(
    (answer: Parameters<StartedExamCubit['validateAnswer']>[0]) => {
      cubit.validateAnswer(answer);
    },
    [cubit],
  );
  return (
    <View testID="question-card" style={styles.card}>
      <Text style={styles.position}>{`${s.questions} ${position}/${count}`}</Text>
      <View style={styles.gap16} />
      <QuestionImage key={`${position}:${question?.imagePath ?? ''}`} imagePath={question?.imagePath ?? ''} />
      <View style={styles.gap16} />
      <Text style={kMediumBoldTextStyle}>{question?.question ?? ''}</Text>
      {answers.map((answer, i) => (
        <View key={`${position}:${i}`} style={styles.answer}>
          <QuestionAnswer answer={answer} selected={cubit.selectedAnswer} onTap={onTap} />
        </View>
      ))}
    </View>
  );
});
// Production builds keep this name, so a profiler can count the card's renders.
QuestionCard.displayName = 'QuestionCard';

/** "Siguiente pregunta", present only while an answer is selected, fading in. */
function NextQuestionBar({ cubit }: { cubit: StartedExamCubit }) {
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const selected = useObservable(cubit.selectedAnswer);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (selected === null) {
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }).start();
  }, [selected, opacity]);
  if (selected === null) return null;
  return (
    <Animated.View
      style={[styles.bottomBar, { opacity, backgroundColor: theme.colors.primary, paddingBottom: 12 + insets.bottom }]}
    >
      <Button
        mode="contained"
        buttonColor={theme.colors.onPrimary}
        textColor={theme.colors.primary}
        contentStyle={styles.buttonContent}
        onPress={() => void cubit.nextQuestion()}
      >
        {s.nextQuestion}
      </Button>
    </Animated.View>
  );
}

function StartedExamBody({
  cubit,
  state,
  navigation,
  onFinished,
}: {
  cubit: StartedExamCubit;
  state: ViewState;
  navigation: NavigationContext;
  /** Lets the screen go without asking: the result replaces it. */
  onFinished: () => void;
}) {
  const isFinished = useObservable(cubit.isFinished);
  const navigated = useRef(false);

  useEffect(() => {
    if (!isFinished || navigated.current) return;
    // Once per exam: later draws while the navigation is under way do nothing.
    navigated.current = true;
    onFinished();
    const exam = cubit.exam;
    if (exam === null) return;
    const frame = requestAnimationFrame(() =>
      replaceNamed(navigation, 'result_exam', new ResultExamPageArgs(exam, true)),
    );
    return () => cancelAnimationFrame(frame);
  }, [isFinished, cubit, navigation, onFinished]);

  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <QuestionCard
          cubit={cubit}
          state={state}
          question={cubit.currentQuestion}
          position={cubit.questionsShows.length}
          count={cubit.countQuestionExam}
        />
      </ScrollView>
      <NextQuestionBar cubit={cubit} />
    </>
  );
}

/** One exam against the countdown; leaving asks first and discards the exam. */
export function StartedExamPage() {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const stack = useNavigation();
  const [exitDialog, setExitDialog] = useState(false);
  const allowLeave = useRef(false);
  const controller = useRef<StartedExamCubit | null>(null);
  const [examTime] = useState(() => readConfigInt(globalValues, 'minuteExamInMilliSeconds', 300000));

  // Every way back (the bar's control, the Android back action, the browser's back) comes here.
  useEffect(
    () =>
      stack.addListener('beforeRemove', (event) => {
        if (allowLeave.current) return;
        event.preventDefault();
        setExitDialog(true);
      }),
    [stack],
  );

  const finishExam = useCallback(() => controller.current?.finishExam(), []);
  const permitLeave = useCallback(() => {
    allowLeave.current = true;
  }, []);

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.primaryContainer }]}>
      <Appbar.Header style={styles.transparent}>
        <Appbar.Action
          accessibilityLabel={s.back}
          icon={({ size, color }) => <AppIcon name="arrow-back" size={size} color={color} />}
          onPress={() => setExitDialog(true)}
        />
        <Appbar.Content title={s.teoricExam} titleStyle={kMediumBoldTextStyle} />
      </Appbar.Header>
      <View style={styles.timer}>
        <LinearTimer examTime={examTime} onTimeExpired={finishExam} />
      </View>
      <BaseView
        type={StartedExamCubit}
        showLoadingOverlay
        onInit={(cubit) => {
          controller.current = cubit;
          return cubit.initExam();
        }}
        builder={(cubit, state) => (
          <StartedExamBody cubit={cubit} state={state} navigation={navigation} onFinished={permitLeave} />
        )}
      />
      <ExamConfirmDialog
        visible={exitDialog}
        title={s.areYouSureExitExam}
        message={s.areYouSureExitExamMessage}
        onNo={() => setExitDialog(false)}
        onYes={() => {
          setExitDialog(false);
          allowLeave.current = true;
          pop(navigation);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  timer: { paddingHorizontal: 16, paddingBottom: 8 },
  scroll: { flex: 1 },
  scrollContent: { padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  position: { fontSize: 12 },
  gap16: { height: 16 },
  answer: { marginTop: 16 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12 },
  buttonContent: { height: 48 },
});
