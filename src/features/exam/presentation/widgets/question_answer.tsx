import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';

import type { AppIconName } from '@/shared/components/app_icon';
import type { ObservableValue } from '@/shared/cubit/observable_value';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { Answer } from '@/features/exam/domain/entities/exam';
import { AnswerFace } from './answer_face';
import type { FaceColors, Look } from './answer_face_props';

/** The current value of an observable, redrawing the caller (and only it) when it changes. */
export function useObservable<T>(observable: ObservableValue<T>): T {
  // Stable for the observable: a redraw does not subscribe again.
  const subscribe = useCallback((onChange: () => void) => observable.subscribe(onChange), [observable]);
  const read = useCallback(() => observable.value, [observable]);
  return useSyncExternalStore(subscribe, read, read);
}

export interface QuestionAnswerProps {
  answer: Answer;
  /** Which question's answer this is, and which of its places (a tile may be given the next question's). */
  answerKey: string;
  /** The chosen answer of the question; each tile follows it on its own. */
  selected: ObservableValue<Answer | null>;
  onTap: (answer: Answer) => void;
  /**
   * Once an answer is chosen, mark the right ones and a wrong choice, and take no other tap
   * (practice). Without it the tiles show only the choice, which stays changeable (an exam).
   */
  reveal?: boolean;
}

const icons: Readonly<Record<Look, AppIconName>> = {
  idle: 'radio-button-unchecked',
  selected: 'check-circle-outline',
  right: 'check-circle',
  wrong: 'cancel',
};

/** One answer tile; a change of choice redraws the tiles, never the question around them. */
export const QuestionAnswer = memo(function QuestionAnswer({
  answer,
  answerKey,
  selected,
  onTap,
  reveal = false,
}: QuestionAnswerProps) {
  const { colors } = useAppTheme();
  const chosenAnswer = useObservable(selected);
  const isChosen = answer.equals(chosenAnswer);
  const revealed = reveal && chosenAnswer !== null;
  const look: Look = !revealed
    ? isChosen
      ? 'selected'
      : 'idle'
    : answer.correct
      ? 'right'
      : isChosen
        ? 'wrong'
        : 'idle';

  // One object per look and theme, so the face sees a change of look only when there is one.
  const lit = useMemo((): FaceColors => {
    const tone = {
      // Unselected tiles read as choices, not as disabled ones: full-contrast text and a visible border.
      idle: { back: colors.card, text: colors.onSurface, icon: colors.outline },
      selected: { back: colors.primary, text: colors.onPrimary, icon: colors.onPrimary },
      right: { back: colors.tertiaryContainer, text: colors.onTertiaryContainer, icon: colors.tertiary },
      wrong: { back: colors.errorContainer, text: colors.onErrorContainer, icon: colors.error },
    }[look];
    return {
      look,
      back: tone.back,
      text: tone.text,
      edge: look === 'idle' ? colors.outline : look === 'selected' ? colors.primary : tone.icon,
      icon: icons[look],
      iconColor: tone.icon,
      idleBack: colors.card,
      idleText: colors.onSurface,
      idleEdge: colors.outline,
      ripple: colors.primaryContainer,
    };
  }, [look, colors]);

  return (
    <AnswerFace
      answer={answer}
      answerKey={answerKey}
      colors={lit}
      checked={isChosen}
      disabled={revealed}
      onPress={() => onTap(answer)}
    />
  );
});
