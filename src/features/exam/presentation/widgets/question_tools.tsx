// The tools of a question card: read it aloud, and keep it among the saved questions. Each holds a
// controller of its own for as long as the card is on screen, and follows the question it is given:
// the reading stops when the question changes or the screen closes.
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useS, type S } from '@/generated/l10n';
import { AppIcon } from '@/shared/components/app_icon';
import { BaseView } from '@/shared/components/base_view';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { ViewState } from '@/shared/cubit/view_state';
import type { Question } from '@/features/exam/domain/entities/exam';
import { ReadAloudCubit } from '@/features/exam/presentation/cubits/read_aloud_cubit';
import { SavedQuestionCubit } from '@/features/exam/presentation/cubits/saved_question_cubit';

/** What is read: the question, then its answers in the order shown, each with its number. */
export function readAloudText(s: S, question: string, answers: readonly string[]): string {
  return [question.trim(), ...answers.map((a, i) => s.readAloudOption(i + 1, a.trim()))].join(' ');
}

/** The read-aloud and save tools of a question, in a row at the top right of its card. */
export function QuestionTools({
  question,
  answers,
}: {
  question: Question;
  /** The answers' texts in the order they are shown. */
  answers: readonly string[];
}) {
  const s = useS();
  const text = readAloudText(s, question.question, answers);
  return (
    <View style={styles.row}>
      <ReadAloudButton text={text} />
      <SaveQuestionToggle questionId={question.id} />
    </View>
  );
}

function ReadAloudButton({ text }: { text: string }) {
  return (
    <BaseView
      type={ReadAloudCubit}
      showLoadingOverlay={false}
      builder={(cubit) => <ReadAloudControl cubit={cubit} text={text} />}
    />
  );
}

function ReadAloudControl({ cubit, text }: { cubit: ReadAloudCubit; text: string }) {
  const s = useS();
  const theme = useAppTheme();
  // Another text (the next question) stops what is being read.
  useEffect(() => () => cubit.stop(), [cubit, text]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cubit.speaking ? s.stopReading : s.readAloud}
      onPress={() => cubit.toggle(text)}
      style={styles.tool}
      hitSlop={4}
    >
      <AppIcon name={cubit.speaking ? 'stop' : 'volume-up'} size={24} color={theme.colors.primary} />
    </Pressable>
  );
}

/** "Guardar pregunta": keeps the question among the saved ones, or takes it out. */
export function SaveQuestionToggle({ questionId }: { questionId: number }) {
  return (
    <BaseView
      type={SavedQuestionCubit}
      showLoadingOverlay={false}
      builder={(cubit, state) => <SaveQuestionControl cubit={cubit} state={state} questionId={questionId} />}
    />
  );
}

function SaveQuestionControl({
  cubit,
  state,
  questionId,
}: {
  cubit: SavedQuestionCubit;
  state: ViewState;
  questionId: number;
}) {
  const s = useS();
  const theme = useAppTheme();
  useEffect(() => {
    void cubit.load(questionId);
  }, [cubit, questionId]);
  return (
    <View style={styles.saveRow}>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={s.saveQuestion}
        accessibilityState={{ checked: cubit.saved }}
        // The web reads the checked state from aria-checked only.
        aria-checked={cubit.saved}
        onPress={() => void cubit.toggle()}
        style={styles.tool}
        hitSlop={4}
      >
        <AppIcon name={cubit.saved ? 'bookmark' : 'bookmark-border'} size={24} color={theme.colors.primary} />
      </Pressable>
      {state.kind === 'Error' ? (
        <Text accessibilityRole="alert" style={[styles.error, { color: theme.colors.error }]}>
          {s.unexpectedErrorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  saveRow: { flexDirection: 'row', alignItems: 'center' },
  tool: { padding: 8, borderRadius: 20 },
  error: { fontSize: 12 },
});
