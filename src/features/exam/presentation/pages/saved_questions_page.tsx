/*
 * Lists the saved questions and shows a single one with its right answer marked. The list page
 * loads through SavedQuestionsCubit and draws rows once the state is 'Loaded'. A row hands its
 * whole question to the detail route, so SavedQuestionPage needs no cubit and loads nothing
 * itself. When a question or a practice opened from the list closes, the list loads again, which
 * is how a question removed elsewhere disappears from it.
 */
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { pushNamed } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { AppIcon } from '@/shared/components/app_icon';
import { BaseView } from '@/shared/components/base_view';
import { Divider } from '@/shared/components/divider';
import { EmptyView } from '@/shared/components/empty_view';
import { BackScreen } from '@/shared/components/back_screen';
import { kMediumBoldTextStyle, kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { Question } from '@/features/exam/domain/entities/exam';
import { AnswerExplanation } from '@/features/exam/presentation/components/answer_explanation';
import { QuestionImage } from '@/features/exam/presentation/widgets/question_image';
import { SavedQuestionsCubit } from '@/features/exam/presentation/cubits/saved_questions_cubit';
import { QuestionTools } from '@/features/exam/presentation/widgets/question_tools';

/** "Preguntas guardadas": every saved question, to open one by one or to practise together. */
export function SavedQuestionsPage() {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <BackScreen title={s.savedQuestions}>
      <BaseView
        type={SavedQuestionsCubit}
        showLoadingOverlay
        errorMessageBuilder={() => s.unexpectedErrorMessage}
        onInit={(cubit) => cubit.load()}
        builder={(cubit, state) => {
          // Tested before the length: during the first load or after a failure an empty array does
          // not mean that nothing is saved, and the empty message would be wrong.
          if (state.kind !== 'Loaded') return null;
          // Returning here also leaves out the practice button, which is the list's header, so a
          // practice of saved questions cannot be started from an empty list.
          if (cubit.questions.length === 0) return <EmptyView icon="bookmark-border" message={s.noSavedQuestions} />;
          // Coming back from a question or a practice, the list follows what was saved or taken out.
          const open = async (question: Question) => {
            // The wait is what makes the reload useful: the push has to settle when the opened
            // screen closes. Loading right after opening would read the questions before anything
            // could change.
            await pushNamed(navigation, 'saved_question', question);
            await cubit.load();
          };
          // Passes the kind and not the questions on screen, so the practice has to find the saved
          // ones itself. The reload afterwards follows the same order as in `open`.
          const practise = async () => {
            await pushNamed(navigation, 'practice', { kind: 'saved' });
            await cubit.load();
          };
          // Rows are keyed by question id, so ids must be unique in the list; after a reload React
          // then matches the rows that remain instead of going by position. A question with a null
          // topic has no second line.
          return (
            <FlatList
              data={cubit.questions}
              keyExtractor={(q) => String(q.id)}
              ItemSeparatorComponent={Divider}
              ListHeaderComponent={
                <Button mode="contained" style={styles.practise} onPress={() => void practise()}>
                  {s.practiceSavedQuestions}
                </Button>
              }
              renderItem={({ item }) => (
                <Pressable accessibilityRole="button" style={styles.row} onPress={() => void open(item)}>
                  <View style={styles.fill}>
                    <Text numberOfLines={3} style={styles.question}>
                      {item.question}
                    </Text>
                    {item.topic === null ? null : (
                      <Text style={[styles.topic, { color: theme.colors.onSurfaceVariant }]}>
                        {s.topicName(item.topic)}
                      </Text>
                    )}
                  </View>
                  <AppIcon name="chevron-right" size={20} color={theme.colors.onSurfaceVariant} />
                </Pressable>
              )}
            />
          );
        }}
      />
    </BackScreen>
  );
}

/** One saved question with its right answer and its explanation. */
export function SavedQuestionPage({ question }: { question: Question }) {
  const s = useS();
  const theme = useAppTheme();
  // Answers appear in the order the question holds them, and the tools above get their texts in
  // that same order. The key adds the index to the question's id, which is enough because this
  // page does not reorder them. A right answer is marked by background, icon and words, so it can
  // be told without seeing color. The explanation is left out when it is null.
  return (
    <BackScreen title={s.savedQuestion}>
      <ScrollView contentContainerStyle={styles.content}>
        <QuestionTools question={question} answers={question.answers.map((a) => a.answer)} />
        <Text style={kMediumBoldTextStyle}>{question.question}</Text>
        <QuestionImage imagePath={question.imagePath} />
        <View style={styles.answers}>
          {question.answers.map((answer, i) => (
            <View
              key={`${question.id}-${i}`}
              style={[
                styles.answer,
                {
                  borderColor: theme.colors.outlineVariant,
                  backgroundColor: answer.correct ? theme.colors.tertiaryContainer : theme.colors.surface,
                },
              ]}
            >
              <Text style={styles.answerText}>{answer.answer}</Text>
              {answer.correct ? (
                <View style={styles.mark}>
                  <AppIcon name="check-circle" size={20} color={theme.colors.tertiary} />
                  <Text style={[kNormalBoldTextStyle, { color: theme.colors.tertiary }]}>{s.correctAnswer}</Text>
                </View>
              ) : null}
            </View>
          ))}
        </View>
        {question.explanation === null ? null : <AnswerExplanation text={question.explanation} />}
      </ScrollView>
    </BackScreen>
  );
}

/**
 * Shared by both pages. In a list row, `fill` takes the width left over, so long text wraps inside
 * it and the chevron stays at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  practise: { margin: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  question: { fontSize: 15 },
  topic: { fontSize: 13, marginTop: 2 },
  content: { padding: 16, gap: 12 },
  answers: { gap: 8 },
  answer: { padding: 14, borderRadius: 8, borderWidth: 1, gap: 6 },
  answerText: { fontSize: 15 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
