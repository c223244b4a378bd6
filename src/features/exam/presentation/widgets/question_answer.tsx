import { memo } from 'react';

import type { AppIconName } from '@/shared/components/app_icon';
import type { ObservableValue } from '@/shared/cubit/observable_value';
import { useObservableAs } from '@/shared/cubit/use_observable';
import { useAppTheme, type AppColors } from '@/shared/theme/app_theme';
import { themedStyles } from '@/shared/theme/themed_styles';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import type { Answer } from '@/features/exam/domain/entities/exam';
import { AnswerFace } from './answer_face';
import type { FaceColors, Look } from './answer_face_props';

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

const looks: readonly Look[] = ['idle', 'selected', 'right', 'wrong'];

function tones(colors: AppColors): Record<Look, { back: string; text: string; icon: string; edge: string }> {
  return {
    // Unselected tiles read as choices, not as disabled ones: full-contrast text and a visible border.
    idle: { back: colors.card, text: colors.onSurface, icon: colors.outline, edge: colors.outline },
    selected: { back: colors.primary, text: colors.onPrimary, icon: colors.onPrimary, edge: colors.primary },
    right: {
      back: colors.tertiaryContainer,
      text: colors.onTertiaryContainer,
      icon: colors.tertiary,
      edge: colors.tertiary,
    },
    wrong: { back: colors.errorContainer, text: colors.onErrorContainer, icon: colors.error, edge: colors.error },
  };
}

const lookStyles = themedStyles((colors) => {
  const tone = tones(colors);
  const box = (look: Look) => ({ backgroundColor: tone[look].back, borderColor: tone[look].edge });
  const label = (look: Look) => ({ ...kNormalBoldTextStyle, flex: 1, color: tone[look].text });
  return {
    idleBox: box('idle'),
    selectedBox: box('selected'),
    rightBox: box('right'),
    wrongBox: box('wrong'),
    idleLabel: label('idle'),
    selectedLabel: label('selected'),
    rightLabel: label('right'),
    wrongLabel: label('wrong'),
  };
});

// Each theme's faces, made once.
const faces = new WeakMap<AppColors, Record<Look, FaceColors>>();

function facesOf(colors: AppColors): Record<Look, FaceColors> {
  let made = faces.get(colors);
  if (made !== undefined) return made;
  const tone = tones(colors);
  const styles = lookStyles(colors);
  const face = (look: Look): FaceColors => ({
    look,
    back: tone[look].back,
    text: tone[look].text,
    edge: tone[look].edge,
    icon: icons[look],
    iconColor: tone[look].icon,
    idleBack: colors.card,
    idleText: colors.onSurface,
    idleEdge: colors.outline,
    ripple: colors.primaryContainer,
    box: styles[`${look}Box`],
    label: styles[`${look}Label`],
  });
  made = Object.fromEntries(looks.map((look) => [look, face(look)])) as Record<Look, FaceColors>;
  faces.set(colors, made);
  return made;
}

/**
 * One answer tile; a change of choice redraws the tiles it changes (the one left and the one
 * chosen), never the others or the question around them.
 */
export const QuestionAnswer = memo(function QuestionAnswer({
  answer,
  answerKey,
  selected,
  onTap,
  reveal = false,
}: QuestionAnswerProps) {
  const { colors } = useAppTheme();
  const isChosen = useObservableAs(selected, (chosen) => answer.equals(chosen));
  const revealed = useObservableAs(selected, (chosen) => reveal && chosen !== null);
  const look: Look = !revealed
    ? isChosen
      ? 'selected'
      : 'idle'
    : answer.correct
      ? 'right'
      : isChosen
        ? 'wrong'
        : 'idle';

  // One object per look and theme, shared by every tile: the face sees a change of look only when there is one.
  const lit = facesOf(colors)[look];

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
