// The tools of a question card: read it aloud, and keep it among the saved questions. Each holds a
// controller of its own for as long as the card is on screen, and follows the question it is given
// (without being drawn again for it): the reading stops when the question changes or the screen
// closes.
import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useS, type S } from '@/generated/l10n';
import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { BaseView, makeController } from '@/shared/components/base_view';
import { useAppTheme } from '@/shared/theme/app_theme';
import { ObservableValue } from '@/shared/cubit/observable_value';
import type { ViewState } from '@/shared/cubit/view_state';
import type { Question } from '@/features/exam/domain/entities/exam';
import { ReadAloudCubit } from '@/features/exam/presentation/cubits/read_aloud_cubit';
import { SavedQuestionCubit } from '@/features/exam/presentation/cubits/saved_question_cubit';

/** What is read: the question, then its answers in the order shown, each with its number. */
export function readAloudText(s: S, question: string, answers: readonly string[]): string {
  return [question.trim(), ...answers.map((a, i) => s.readAloudOption(i + 1, a.trim()))].join(' ');
}

/** What the tools of a card act on: the question on screen, and the text read aloud for it. */
export interface ToolTarget {
  readonly questionId: number;
  readonly text: string;
}

/**
 * The tools' target for `question`, one object for as long as the card is on screen: a card given
 * the next question tells its tools, which act on it without being drawn again.
 */
export function useToolTarget(question: Question, answers: readonly string[]): ObservableValue<ToolTarget> {
  const s = useS();
  return useFollowed({ questionId: question.id, text: readAloudText(s, question.question, answers) });
}

/** `value` as an observable that follows it after each draw (and tells only of a different value). */
function useFollowed<T>(value: T): ObservableValue<T> {
  const [followed] = useState(() => new ObservableValue(value));
  useLayoutEffect(() => tell(followed, value));
  return followed;
}

function tell<T>(observable: ObservableValue<T>, value: T): void {
  observable.value = value;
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
  return <QuestionToolsRow target={useToolTarget(question, answers)} />;
}

/** The tools following `target`; see `useToolTarget`. */
export const QuestionToolsRow = memo(function QuestionToolsRow({ target }: { target: ObservableValue<ToolTarget> }) {
  return (
    <View style={styles.row}>
      <ReadAloudButton target={target} />
      <SaveQuestionButton target={target} />
    </View>
  );
});

function ReadAloudButton({ target }: { target: ObservableValue<ToolTarget> }) {
  return (
    <BaseView
      type={ReadAloudCubit}
      showLoadingOverlay={false}
      builder={(cubit) => <ReadAloudControl cubit={cubit} target={target} />}
    />
  );
}

function ReadAloudControl({ cubit, target }: { cubit: ReadAloudCubit; target: ObservableValue<ToolTarget> }) {
  const s = useS();
  const theme = useAppTheme();
  // Another text (the next question) stops what is being read.
  useEffect(() => target.subscribe(() => cubit.stop()), [cubit, target]);
  const toggle = useCallback(() => cubit.toggle(target.value.text), [cubit, target]);
  return (
    <ToolButton
      role="button"
      label={cubit.speaking ? s.stopReading : s.readAloud}
      icon={cubit.speaking ? 'stop' : 'volume-up'}
      color={theme.colors.primary}
      onPress={toggle}
    />
  );
}

/**
 * One icon-only tool. Drawn again only when what it shows changes, so a card given the next
 * question keeps its tools as they are.
 */
const ToolButton = memo(function ToolButton({
  role,
  label,
  icon,
  color,
  checked,
  onPress,
}: {
  role: 'button' | 'switch';
  label: string;
  icon: AppIconName;
  color: string;
  /** A switch's state, which screen readers say. */
  checked?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={checked === undefined ? undefined : { checked }}
      // The web reads the checked state from aria-checked only.
      aria-checked={checked}
      onPress={onPress}
      style={styles.tool}
      hitSlop={4}
    >
      <AppIcon name={icon} size={24} color={color} />
    </Pressable>
  );
});

/**
 * "Guardar pregunta" of one question for good (a result card): keeps it among the saved ones, or
 * takes it out. Lean, as a result draws many at once: no view scope, and the store is read after
 * the frame that shows the card, which draws "not saved" until then.
 */
export function SaveQuestionToggle({ questionId }: { questionId: number }) {
  const s = useS();
  const theme = useAppTheme();
  const [cubit] = useState(() => makeController(SavedQuestionCubit));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stop = cubit.subscribe(redraw);
    return () => {
      stop();
      cubit.close();
    };
  }, [cubit]);
  useEffect(() => void cubit.follow(questionId), [cubit, questionId]);
  const toggle = useCallback(() => void cubit.toggle(), [cubit]);
  return (
    <>
      <ToolButton
        role="switch"
        label={s.saveQuestion}
        icon={cubit.saved ? 'bookmark' : 'bookmark-border'}
        color={theme.colors.primary}
        checked={cubit.saved}
        onPress={toggle}
      />
      {cubit.state.kind === 'Error' ? (
        <Text accessibilityRole="alert" style={[styles.error, styles.besideTool, { color: theme.colors.error }]}>
          {s.unexpectedErrorMessage}
        </Text>
      ) : null}
    </>
  );
}

function SaveQuestionButton({ target }: { target: ObservableValue<ToolTarget> }) {
  return (
    <BaseView
      type={SavedQuestionCubit}
      showLoadingOverlay={false}
      builder={(cubit, state) => <SaveQuestionControl cubit={cubit} state={state} target={target} />}
    />
  );
}

function SaveQuestionControl({
  cubit,
  state,
  target,
}: {
  cubit: SavedQuestionCubit;
  state: ViewState;
  target: ObservableValue<ToolTarget>;
}) {
  const s = useS();
  const theme = useAppTheme();
  useEffect(() => {
    let shown = target.value.questionId;
    void cubit.load(shown);
    // A toggle given the next question reads the store after the frame that shows it.
    return target.subscribe(({ questionId }) => {
      if (questionId === shown) return;
      shown = questionId;
      void cubit.follow(questionId);
    });
  }, [cubit, target]);
  const toggle = useCallback(() => void cubit.toggle(), [cubit]);
  return (
    <SaveControlView
      saved={cubit.saved}
      failed={state.kind === 'Error'}
      label={s.saveQuestion}
      failure={s.unexpectedErrorMessage}
      color={theme.colors.primary}
      errorColor={theme.colors.error}
      onPress={toggle}
    />
  );
}

const SaveControlView = memo(function SaveControlView({
  saved,
  failed,
  label,
  failure,
  color,
  errorColor,
  onPress,
}: {
  saved: boolean;
  failed: boolean;
  label: string;
  failure: string;
  color: string;
  errorColor: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.saveRow}>
      <ToolButton
        role="switch"
        label={label}
        icon={saved ? 'bookmark' : 'bookmark-border'}
        color={color}
        checked={saved}
        onPress={onPress}
      />
      {failed ? (
        <Text accessibilityRole="alert" style={[styles.error, { color: errorColor }]}>
          {failure}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  saveRow: { flexDirection: 'row', alignItems: 'center' },
  tool: { padding: 8, borderRadius: 20 },
  error: { fontSize: 12 },
  // Centred on the 40-point tool beside it, in a row aligned to the top.
  besideTool: { lineHeight: 16, marginTop: 12 },
});
