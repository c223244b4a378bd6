/*
 * Shows a practice round whose questions, position and answers live in PracticeCubit. The page
 * starts the cubit with the route's argument and draws the body only once the state is 'Loaded'.
 * The body then shows an empty message, the final score or the current question, in that order of
 * precedence. Answers, the step to the next question and a restart all go back to the cubit, so no
 * part of the round is kept in the components.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { pop, replaceNamed, type NavigationContext } from '@/core/extensions/context_ext';
import { useS, type S } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { AppIcon } from '@/shared/components/app_icon';
import { BaseView } from '@/shared/components/base_view';
import { kMediumBoldTextStyle, kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';
import { AnswerExplanation } from '@/features/exam/presentation/components/answer_explanation';
import { PracticeCubit, type Practice } from '@/features/exam/presentation/cubits/practice_cubit';
import { QuestionLayout } from '@/features/exam/presentation/widgets/question_layout';
import { BackScreen } from '@/shared/components/back_screen';

/** The argument of the "practice" route: what to practise. */
export type PracticePageArgs = Practice;

/**
 * Has no default case, so under strict null checks the compiler rejects a new kind of practice
 * that lacks a title here.
 */
function practiceTitle(s: S, practice: Practice): string {
  switch (practice.kind) {
    case 'mistakes':
      return s.reviewMistakes;
    case 'topic':
      return s.topicName(practice.topic);
    case 'daily':
      return s.todayTitle;
    case 'saved':
      return s.savedQuestions;
  }
}

/** What an empty round says: nothing missed, nothing due, nothing saved, or a topic without questions. */
function emptyMessage(s: S, practice: Practice): string {
  switch (practice.kind) {
    case 'mistakes':
      return s.noMistakesMessage;
    case 'topic':
      return s.noTopicQuestions;
    case 'daily':
      return s.noTodayQuestions;
    case 'saved':
      return s.noSavedQuestions;
  }
}

/**
 * One practice round (the mistakes list, a topic, today's study or the saved questions): a
 * question at a time, explained at once.
 */
export function PracticePage({ practice }: { practice: PracticePageArgs }) {
  const s = useS();
  const navigation = useAppNavigation();
  const title = practiceTitle(s, practice);
  // Any failure gets the same general sentence, whatever its cause.
  return (
    <BackScreen title={title}>
      <BaseView
        type={PracticeCubit}
        showLoadingOverlay
        errorMessageBuilder={() => s.unexpectedErrorMessage}
        onInit={(cubit) => cubit.start(practice)}
        builder={(cubit, state) =>
          state.kind === 'Loaded' ? <PracticeBody cubit={cubit} practice={practice} navigation={navigation} /> : null
        }
      />
    </BackScreen>
  );
}

/**
 * Reads the round straight from the cubit at each draw, so a change shows only when the builder
 * above runs again. The two early returns must stay ahead of the question view, which needs a
 * current question.
 */
function PracticeBody({
  cubit,
  practice,
  navigation,
}: {
  cubit: PracticeCubit;
  practice: Practice;
  navigation: NavigationContext;
}) {
  const s = useS();
  const theme = useAppTheme();

  if (cubit.questions.length === 0) {
    const mistakes = practice.kind === 'mistakes';
    // An empty mistakes list or daily queue means the work is done and earns the check mark; a
    // topic without questions or an empty saved list gets the outline icon instead. Only the
    // mistakes case offers an exam, since an exam is where its questions come from.
    const done = mistakes || practice.kind === 'daily';
    return (
      <View style={styles.center}>
        <AppIcon name={done ? 'check-circle' : 'error-outline'} size={56} color={theme.colors.tertiary} />
        <Text style={styles.message}>{emptyMessage(s, practice)}</Text>
        {mistakes ? (
          <Button mode="contained" onPress={() => replaceNamed(navigation, 'info_exam')}>
            {s.takeAnExam}
          </Button>
        ) : null}
      </View>
    );
  }

  // Practising again starts the same cubit with the same argument, so the round is requested anew
  // without leaving the page.
  if (cubit.isFinished) {
    return (
      <View style={styles.center}>
        <Text style={kMediumBoldTextStyle}>{s.practiceFinished}</Text>
        <Text>{`${s.correctQuestions}: ${cubit.rightCount}/${cubit.questions.length}`}</Text>
        <Button mode="contained" onPress={() => void cubit.start(practice)}>
          {s.practiceAgain}
        </Button>
        <Button mode="text" onPress={() => pop(navigation)}>
          {s.goBack}
        </Button>
      </View>
    );
  }

  // The non-null assertion rests on the checks above: the list has questions and the round is not
  // finished.
  const question = cubit.shownQuestion!;
  // Null until the shown question is answered. The footer depends on it, so the verdict, the
  // explanation and the button to go on appear together, and no question can be passed over
  // unanswered.
  const selected = cubit.selectedAnswer;
  // The index counts from zero: with 10 questions the last is index 9, shown as 10/10. This
  // changes only the button's label; next() is called either way, and the cubit decides when the
  // round ends.
  const last = cubit.index === cubit.questions.length - 1;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <QuestionLayout
        question={question}
        selected={cubit.selection}
        onSelect={(answer) => cubit.answer(answer)}
        reveal
        header={
          <Text style={[styles.counter, { color: theme.colors.onSurfaceVariant }]}>
            {`${s.questions} ${cubit.index + 1}/${cubit.questions.length}`}
          </Text>
        }
        footer={
          selected === null ? null : (
            <View>
              <Text
                accessibilityLiveRegion="polite"
                style={[kNormalBoldTextStyle, { color: selected.correct ? theme.colors.tertiary : theme.colors.error }]}
              >
                {selected.correct ? s.rightAnswerFeedback : s.wrongAnswerFeedback}
              </Text>
              {question.explanation === null ? null : <AnswerExplanation text={question.explanation} />}
              {cubit.schedule === null ? null : (
                <Text style={[styles.schedule, { color: theme.colors.onSurfaceVariant }]}>
                  {s.nextReviewInDays(cubit.schedule.intervalDays)}
                </Text>
              )}
              <Button mode="contained" style={styles.next} onPress={() => cubit.next()}>
                {last ? s.finishPractice : s.nextQuestion}
              </Button>
            </View>
          )
        }
      />
    </ScrollView>
  );
}

/**
 * The short views fill the screen and centre themselves, while a question scrolls because its
 * answers and explanation may outgrow the screen.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', fontSize: 16 },
  counter: { fontSize: 12 },
  schedule: { fontSize: 14, marginTop: 8 },
  next: { marginTop: 12 },
});
