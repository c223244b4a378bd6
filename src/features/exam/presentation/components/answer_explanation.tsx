import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { AppIcon } from '@/shared/components/app_icon';
import { BaseView } from '@/shared/components/base_view';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { Question } from '@/features/exam/domain/entities/exam';
import { QuestionExplanationCubit } from '@/features/exam/presentation/cubits/question_explanation_cubit';

/** Why the right answer is right: shown under the answers, for right and wrong answers alike. */
export function AnswerExplanation({ text }: { text: string }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View testID="answer-explanation" style={[styles.box, { backgroundColor: theme.colors.secondaryContainer }]}>
      <AppIcon name="lightbulb-outline" size={20} color={theme.colors.onSecondaryContainer} />
      <View style={styles.body}>
        <Text style={[kNormalBoldTextStyle, { color: theme.colors.onSecondaryContainer }]}>{s.explanation}</Text>
        <Text style={[styles.text, { color: theme.colors.onSecondaryContainer }]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The explanation of one answer card of the result: the question's own when it has one; for a
 * stored exam (`lookUp`), whose history keeps no explanations, the bank's. Nothing when neither
 * has one or the bank cannot be read.
 */
export function ResultAnswerExplanation({ question, lookUp }: { question: Question; lookUp: boolean }) {
  if (question.explanation !== null) return <AnswerExplanation text={question.explanation} />;
  if (!lookUp) return null;
  return (
    <BaseView
      // A different question is a different lookup: its number, never the card's place, picks the text.
      key={question.id}
      type={QuestionExplanationCubit}
      showLoadingOverlay={false}
      onInit={(cubit) => cubit.load(question.id)}
      builder={(cubit) => (cubit.explanation === null ? null : <AnswerExplanation text={cubit.explanation} />)}
    />
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 8, marginTop: 8 },
  body: { flex: 1, gap: 2 },
  text: { fontSize: 14, lineHeight: 20 },
});
