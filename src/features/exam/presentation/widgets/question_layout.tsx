import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kMediumBoldTextStyle } from '@/shared/constant/text_styles';
import type { ObservableValue } from '@/shared/cubit/observable_value';
import { useAppTheme } from '@/shared/theme/app_theme';
import { themedStyles } from '@/shared/theme/themed_styles';
import type { Answer, Question } from '@/features/exam/domain/entities/exam';
import { QuestionAnswer } from './question_answer';
import { QuestionImage } from './question_image';
import { QuestionToolsRow, useToolTarget } from './question_tools';

export interface QuestionLayoutProps {
  /** The question, its answers in the order to show them. */
  question: Question;
  selected: ObservableValue<Answer | null>;
  onSelect: (answer: Answer) => void;
  /** Marks right and wrong once an answer is chosen (practice); see `QuestionAnswer`. */
  reveal?: boolean;
  /** The line above the question, such as its position (the same element keeps the line as drawn). */
  header?: ReactNode;
  /** The question's own controls, at the end of the header line (as `header`). */
  actions?: ReactNode;
  /** Below the answers, such as the practice's feedback. */
  footer?: ReactNode;
}

/**
 * One question as exams and practice both show it: the header line with the question's tools
 * (read aloud, save), the picture (only when the question has one), the wording, and the answers
 * in the order given, as one group of choices.
 */
export const QuestionLayout = memo(function QuestionLayout({
  question,
  selected,
  onSelect,
  reveal = false,
  header,
  actions,
  footer,
}: QuestionLayoutProps) {
  const { colors } = useAppTheme();
  const target = useToolTarget(
    question,
    question.answers.map((a) => a.answer),
  );
  // The line stays as drawn from one question to the next (its parts follow on their own) when
  // the header and actions given stay the same.
  const headerLine = useMemo(
    () => (
      <View style={styles.header}>
        <View style={styles.headerText}>{header}</View>
        <View style={styles.tools}>
          {actions}
          <QuestionToolsRow target={target} />
        </View>
      </View>
    ),
    [header, actions, target],
  );
  return (
    <View testID="question-card" style={[styles.card, themed(colors).card]}>
      {headerLine}
      <QuestionImage key={`${question.id}:${question.imagePath}`} imagePath={question.imagePath} />
      <Text accessibilityRole="header" style={themed(colors).question}>
        {question.question}
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={question.question} style={styles.answers}>
        {question.answers.map((answer, i) => (
          // Keyed by place: the next question's answers take over the tiles on screen.
          <QuestionAnswer
            key={i}
            answer={answer}
            answerKey={`${question.id}:${i}`}
            selected={selected}
            onTap={onSelect}
            reveal={reveal}
          />
        ))}
      </View>
      {footer}
    </View>
  );
});
// Production builds keep this name, so a profiler can count the card's renders.
QuestionLayout.displayName = 'QuestionCard';

const themed = themedStyles((colors) => ({
  card: { backgroundColor: colors.surface },
  question: { ...kMediumBoldTextStyle, color: colors.onSurface },
}));

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 16 },
  // On a narrow screen or with large text the tools move under the position, at the end of the
  // line, instead of squeezing it.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, minHeight: 40 },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  tools: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 'auto' },
  answers: { gap: 16 },
});
