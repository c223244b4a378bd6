import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop, replaceNamedAfterFirstFrame, type NavigationContext } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { AppIcon } from '@/shared/components/app_icon';
import { BaseView, useControllerState } from '@/shared/components/base_view';
import { LinearTimer } from '@/shared/components/linear_timer';
import { kMediumBoldTextStyle } from '@/shared/constant/text_styles';
import type { Answer } from '@/features/exam/domain/entities/exam';
import { useAppTheme } from '@/shared/theme/app_theme';
import { themedStyles } from '@/shared/theme/themed_styles';
import { StartedExamCubit } from '@/features/exam/presentation/cubits/started_exam_cubit';
import { ExamConfirmDialog } from '@/features/exam/presentation/widgets/exam_confirm_dialog';
import { ExamReview } from '@/features/exam/presentation/widgets/exam_review';
import { useObservable } from '@/shared/cubit/use_observable';
import { QuestionLayout } from '@/features/exam/presentation/widgets/question_layout';
import { ResultExamPageArgs } from './result_exam_page_args';
import { TopBar, TopBarAction } from '@/shared/components/top_bar';

// A stable icon source: Paper cross-fades an icon whose source changes.
const refreshIcon = ({ size, color }: { size: number; color: string }) => (
  <AppIcon name="refresh" size={size} color={color} />
);

/** "Marcar para revisar": a toggle of the question on screen; it follows the flag on its own. */
const FlagToggle = memo(function FlagToggle({ cubit }: { cubit: StartedExamCubit }) {
  const s = useS();
  const { colors } = useAppTheme();
  const flagged = useObservable(cubit.flagged);
  return (
    <Pressable
      // A toggle button: screen readers say whether it is pressed.
      accessibilityRole="button"
      aria-pressed={flagged}
      onPress={() => cubit.toggleFlag()}
      style={[
        styles.flag,
        flagged
          ? { backgroundColor: colors.errorContainer, borderColor: colors.error }
          : { borderColor: colors.outline },
      ]}
    >
      <AppIcon
        name={flagged ? 'flag' : 'outlined-flag'}
        size={18}
        color={flagged ? colors.error : colors.onSurfaceVariant}
      />
      <Text style={[styles.flagText, { color: flagged ? colors.onErrorContainer : colors.onSurfaceVariant }]}>
        {s.flagForReview}
      </Text>
    </Pressable>
  );
});

/** "Preguntas 3/30": follows the exam's state on its own. */
function PositionLine({ cubit }: { cubit: StartedExamCubit }) {
  useControllerState(cubit);
  const s = useS();
  const { colors } = useAppTheme();
  return <Text style={themed(colors).position}>{`${s.questions} ${cubit.position + 1}/${cubit.questionCount}`}</Text>;
}

/** The question on screen: loading, failed with a retry, or shown with its answers. */
function QuestionArea({ cubit }: { cubit: StartedExamCubit }) {
  const state = useControllerState(cubit);
  const s = useS();
  const { colors } = useAppTheme();
  const select = useCallback((answer: Answer) => cubit.validateAnswer(answer), [cubit]);
  // The same elements for every question: the card's header line is not drawn again for the next one.
  const header = useMemo(() => <PositionLine cubit={cubit} />, [cubit]);
  const actions = useMemo(() => <FlagToggle cubit={cubit} />, [cubit]);
  const question = cubit.currentQuestion;
  if (question !== null && state.kind === 'Loaded') {
    return (
      <QuestionLayout
        question={question}
        selected={cubit.selectedAnswer}
        onSelect={select}
        header={header}
        actions={actions}
      />
    );
  }
  const failed = state.kind === 'Error';
  return (
    <View testID="question-card" style={[styles.statusCard, { backgroundColor: colors.surface }]}>
      <View style={styles.statusHeader}>
        <View style={styles.headerText}>{header}</View>
        {actions}
      </View>
      {failed ? (
        <View style={styles.status} accessibilityLiveRegion="polite">
          <AppIcon name="error-outline" size={40} color={colors.error} />
          <Text accessibilityRole="alert" style={[styles.statusText, { color: colors.onSurface }]}>
            {s.questionLoadFailed}
          </Text>
          <Button mode="contained" icon={refreshIcon} onPress={() => void cubit.retry()}>
            {s.retry}
          </Button>
        </View>
      ) : (
        <View style={styles.status}>
          <ActivityIndicator color={colors.primary} />
          <Text style={[styles.statusText, { color: colors.onSurfaceVariant }]}>{s.loadingQuestion}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * "Anterior" and "Siguiente pregunta" ("Revisar examen" on the last one), and the way back to the
 * review. Drawn again only when one of them changes, not for every question.
 */
const QuestionNavigation = memo(function QuestionNavigation({
  cubit,
  first,
  last,
  reviewReached,
}: {
  cubit: StartedExamCubit;
  first: boolean;
  last: boolean;
  reviewReached: boolean;
}) {
  const s = useS();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottomBar, { backgroundColor: colors.primary, paddingBottom: 12 + insets.bottom }]}>
      {reviewReached && !last ? (
        <Button mode="text" textColor={colors.onPrimary} onPress={() => cubit.openReview()}>
          {s.backToReview}
        </Button>
      ) : null}
      <View style={styles.row}>
        <Button
          mode="outlined"
          style={[styles.previous, { borderColor: colors.onPrimary }]}
          textColor={colors.onPrimary}
          contentStyle={styles.buttonContent}
          disabled={first}
          onPress={() => void cubit.previousQuestion()}
        >
          {s.previousQuestion}
        </Button>
        <Button
          mode="contained"
          style={styles.next}
          buttonColor={colors.onPrimary}
          textColor={colors.primary}
          contentStyle={styles.buttonContent}
          onPress={() => void cubit.nextQuestion()}
        >
          {last ? s.reviewExam : s.nextQuestion}
        </Button>
      </View>
    </View>
  );
});

/**
 * The question and the buttons under it. Each follows the exam's state on its own, so moving to
 * another question redraws them and not the screen around them (the scroll view, the countdown).
 */
const QuestionPane = memo(function QuestionPane({ cubit }: { cubit: StartedExamCubit }) {
  return (
    <>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
        <QuestionArea cubit={cubit} />
      </ScrollView>
      <QuestionNavigationBar cubit={cubit} />
    </>
  );
});

function QuestionNavigationBar({ cubit }: { cubit: StartedExamCubit }) {
  useControllerState(cubit);
  return (
    <QuestionNavigation
      cubit={cubit}
      first={cubit.position === 0}
      last={cubit.position + 1 >= cubit.questionCount}
      reviewReached={cubit.reviewReached}
    />
  );
}

function ReviewArea({ cubit }: { cubit: StartedExamCubit }) {
  // Follows the exam's state on its own (a place the bank cannot fill leaves the list).
  useControllerState(cubit);
  const s = useS();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [confirming, setConfirming] = useState(false);
  return (
    <>
      <View style={styles.fill}>
        <ExamReview items={cubit.reviewItems} onOpen={(position) => void cubit.goToQuestion(position)} />
      </View>
      <View style={[styles.bottomBar, { backgroundColor: colors.primary, paddingBottom: 12 + insets.bottom }]}>
        <Button
          mode="contained"
          buttonColor={colors.onPrimary}
          textColor={colors.primary}
          contentStyle={styles.buttonContent}
          onPress={() => setConfirming(true)}
        >
          {s.handInExam}
        </Button>
      </View>
      {/* Hidden with the hand-in at once; taken apart with this screen, once the result is on screen. */}
      <ExamConfirmDialog
        visible={confirming}
        title={s.handInTitle}
        message={s.handInMessage(cubit.unansweredCount)}
        noLabel={s.cancel}
        yesLabel={s.handInExam}
        hiddenWhen={cubit.isFinished}
        onNo={() => setConfirming(false)}
        onYes={() => {
          cubit.handIn();
          // Once handed in, the dialog hides by itself and this area is not drawn again.
          if (!cubit.isFinished.value) setConfirming(false);
        }}
      />
    </>
  );
}

/**
 * The countdown and the question or the review. Drawn again only when the exam starts or moves
 * between its question and its review: each question redraws only its own pane.
 */
const StartedExamBody = memo(function StartedExamBody({
  cubit,
  started,
  view,
  navigation,
  onFinished,
}: {
  cubit: StartedExamCubit;
  /** The exam has its questions (it is drawn from its first state with any). */
  started: boolean;
  view: StartedExamCubit['view'];
  navigation: NavigationContext;
  /** Lets the screen go without asking: the result replaces it. */
  onFinished: () => void;
}) {
  const navigated = useRef(false);

  // The result replaces the screen in the same update that finishes the exam (a tap, the
  // deadline, a resumed exam already handed in): this screen is not drawn again on the way, and
  // its teardown waits until the result is on screen.
  useEffect(() => {
    const toResult = (finished: boolean) => {
      if (!finished || navigated.current) return;
      // Once per exam.
      navigated.current = true;
      onFinished();
      const exam = cubit.exam;
      if (exam !== null) {
        replaceNamedAfterFirstFrame(navigation, 'result_exam', new ResultExamPageArgs(exam, true, cubit.timedOut));
      }
    };
    toResult(cubit.isFinished.value);
    return cubit.isFinished.subscribe(toResult);
  }, [cubit, navigation, onFinished]);

  // A hidden page's timers may have run late: coming back after the deadline hands the exam in.
  // Going away writes the running exam at once: a hidden page paints no frame to wait for.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') cubit.checkDeadline();
      else cubit.keepNow();
    });
    return () => subscription.remove();
  }, [cubit]);

  if (!started) return null;
  return (
    <>
      <View style={styles.timer}>
        <LinearTimer deadline={cubit.deadline} duration={cubit.durationMs} />
      </View>
      {view === 'review' ? <ReviewArea cubit={cubit} /> : <QuestionPane cubit={cubit} />}
    </>
  );
});

/**
 * "¿Seguro que quieres salir?" over the exam; a deadline that passes while it is open takes it away
 * at once. Drawn again only when one of its props changes, not for every question.
 */
const ExitQuestion = memo(function ExitQuestion({
  cubit,
  visible,
  onClose,
  onLeave,
}: {
  cubit: StartedExamCubit;
  visible: boolean;
  onClose: () => void;
  onLeave: () => void;
}) {
  const s = useS();
  return (
    <ExamConfirmDialog
      visible={visible}
      title={s.areYouSureExitExam}
      message={s.areYouSureExitExamMessage}
      hiddenWhen={cubit.isFinished}
      onNo={onClose}
      onYes={onLeave}
    />
  );
});

/**
 * One exam against the clock, question by question and then its review; `resume` continues the
 * exam kept on the device. Leaving asks first and discards the exam.
 */
export function StartedExamPage({ resume = false }: { resume?: boolean }) {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const stack = useNavigation();
  const [exitDialog, setExitDialog] = useState(false);
  const allowLeave = useRef(false);
  const controller = useRef<StartedExamCubit | null>(null);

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

  const permitLeave = useCallback(() => {
    allowLeave.current = true;
  }, []);
  const closeExit = useCallback(() => setExitDialog(false), []);
  const leave = useCallback(() => {
    setExitDialog(false);
    controller.current?.discardExam();
    allowLeave.current = true;
    pop(navigation);
  }, [navigation]);

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.primaryContainer }]}>
      <TopBar
        backgroundColor="transparent"
        leading={<TopBarAction icon="arrow-back" accessibilityLabel={s.back} onPress={() => setExitDialog(true)} />}
        title={s.teoricExam}
        titleStyle={kMediumBoldTextStyle}
      />
      <BaseView
        type={StartedExamCubit}
        showLoadingOverlay={false}
        onInit={(cubit) => {
          controller.current = cubit;
          return cubit.initExam({ resume });
        }}
        builder={(cubit, state) => (
          <>
            <StartedExamBody
              cubit={cubit}
              started={state.kind !== 'Idle' && cubit.questionCount > 0}
              view={cubit.view}
              navigation={navigation}
              onFinished={permitLeave}
            />
            <ExitQuestion cubit={cubit} visible={exitDialog} onClose={closeExit} onLeave={leave} />
          </>
        )}
      />
    </View>
  );
}

const themed = themedStyles((colors) => ({
  position: { fontSize: 12, color: colors.onSurfaceVariant },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Each button keeps room for its whole label: on a narrow screen or with large text the second
  // moves under the first instead of cutting either short.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  previous: { flexGrow: 1, flexBasis: 'auto' },
  next: { flexGrow: 2, flexBasis: 'auto' },
  timer: { paddingHorizontal: 16, paddingBottom: 8 },
  scrollContent: { padding: 16 },
  flag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  flagText: { fontSize: 13, fontWeight: '600' },
  statusCard: { borderRadius: 12, padding: 16, gap: 16 },
  statusHeader: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, minHeight: 40 },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  status: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  statusText: { fontSize: 14, textAlign: 'center' },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  buttonContent: { height: 48 },
});
