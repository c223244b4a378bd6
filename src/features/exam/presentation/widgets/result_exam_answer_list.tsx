import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppIcon } from '@/shared/components/app_icon';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { Answer, Exam, ExamQuestion } from '@/features/exam/domain/entities/exam';
import { isUnanswered, isUnseen } from '@/features/exam/domain/exam/exam_scoring';
import { ResultAnswerExplanation } from '@/features/exam/presentation/components/answer_explanation';
import { QuestionImage } from './question_image';
import { SaveQuestionToggle } from './question_tools';

function AnswerRow({
  title,
  text,
  right,
  highlighted,
}: {
  title: string;
  text: string;
  right: boolean;
  highlighted: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={highlighted ? 'answer-row-right' : 'answer-row'}
      style={[styles.answerRow, highlighted ? { backgroundColor: colors.successContainer } : null]}
    >
      <View style={styles.grow}>
        <Text
          style={[styles.answerTitle, { color: highlighted ? colors.onSuccessContainer : colors.onSurfaceVariant }]}
        >
          {title}
        </Text>
        <Text style={[kNormalBoldTextStyle, { color: highlighted ? colors.onSuccessContainer : colors.onSurface }]}>
          {text}
        </Text>
      </View>
      <AppIcon name={right ? 'check' : 'close'} size={24} color={right ? colors.success : colors.error} />
    </View>
  );
}

/**
 * The chosen answer first (or "Sin responder" for a question left unanswered), then the right
 * ones; a right answer sits on light green.
 */
function IncorrectAnswer({ record }: { record: ExamQuestion }) {
  const s = useS();
  const answers = record.question.answers;
  const chosen = answers.filter((a) => a.answer === record.answer);
  const rightOthers = answers.filter((a) => a.correct && a.answer !== record.answer);
  const row = (answer: Answer, isChosen: boolean) => (
    <AnswerRow
      key={`${isChosen ? 'c' : 'r'}:${answer.answer}`}
      title={isChosen ? s.yourAnswer : s.correctAnswer}
      text={answer.answer}
      right={answer.correct}
      highlighted={answer.correct}
    />
  );
  return (
    <View style={styles.rows}>
      {isUnanswered(record) ? (
        <AnswerRow title={s.yourAnswer} text={s.unansweredQuestion} right={false} highlighted={false} />
      ) : null}
      {chosen.map((a) => row(a, true))}
      {rightOthers.map((a) => row(a, false))}
    </View>
  );
}

function ResultCard({
  record,
  position,
  fromHistory,
}: {
  record: ExamQuestion;
  position: number;
  fromHistory: boolean;
}) {
  const s = useS();
  const theme = useAppTheme();
  if (isUnseen(record)) {
    return (
      // Drawn as an outline, fainter than an answered card, with its number still readable.
      <View testID="result-card" style={[styles.card, styles.unseenCard, { borderColor: theme.colors.outlineVariant }]}>
        <View style={styles.header}>
          <Text style={[styles.unseen, styles.grow, { color: theme.colors.onSurfaceVariant }]}>{s.unseenQuestion}</Text>
          <Text style={[styles.number, { color: theme.colors.outline }]}>{position}</Text>
        </View>
      </View>
    );
  }
  return (
    <View testID="result-card" style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <View style={styles.header}>
        <Text style={[kNormalBoldTextStyle, styles.grow, { color: theme.colors.onSurface }]}>
          {record.question.question}
        </Text>
        <SaveQuestionToggle key={record.question.id} questionId={record.question.id} />
        <Text style={[styles.number, { color: theme.colors.primary }]}>{position}</Text>
      </View>
      {record.question.imagePath === '' ? null : (
        <View style={styles.picture}>
          <QuestionImage imagePath={record.question.imagePath} />
        </View>
      )}
      {record.correct ? (
        <AnswerRow title={s.yourAnswer} text={record.answer} right highlighted={false} />
      ) : (
        <IncorrectAnswer record={record} />
      )}
      <View style={styles.explanation}>
        <ResultAnswerExplanation question={record.question} lookUp={fromHistory} />
      </View>
    </View>
  );
}

// What a phone screen shows under the verdict (at 390 by 844, the first card and the top of the
// second); each card costs a good part of a frame on a slow phone, so the rest wait a frame more.
const FIRST_CARDS = 2;

/**
 * How many of `total` cards to draw: none in the render that brings the verdict on screen (it is
 * drawn by itself, in one short render), the first few in the frame after it, then all of them in
 * a transition (interrupted by any input). A list that starts empty (a stored exam whose questions
 * are still loading) draws them all as they come.
 */
function useProgressiveCount(total: number): number {
  const [stage, setStage] = useState<'verdict' | 'first' | 'all'>(total === 0 ? 'all' : 'verdict');
  useEffect(() => {
    if (stage === 'all') return;
    const frame = requestAnimationFrame(() => {
      if (stage === 'verdict') setStage('first');
      else startTransition(() => setStage('all'));
    });
    return () => cancelAnimationFrame(frame);
  }, [stage]);
  if (stage === 'verdict') return 0;
  return stage === 'first' ? Math.min(total, FIRST_CARDS) : total;
}

/**
 * One card per question of the exam, in answer order. A stored exam (`fromHistory`) keeps no
 * explanations, so its cards look theirs up in the bank.
 */
export function ResultExamAnswerList({ exam, fromHistory = false }: { exam: Exam; fromHistory?: boolean }) {
  const shown = useProgressiveCount(exam.questions.length);
  return (
    <View style={styles.list}>
      {exam.questions.slice(0, shown).map((record, i) => (
        // Keyed by the question, not the position, so a card never keeps another question's lookup.
        <ResultCard key={`${record.question.id}:${i}`} record={record} position={i + 1} fromHistory={fromHistory} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { margin: 16, gap: 16 },
  card: { borderRadius: 8, paddingTop: 16, overflow: 'visible' },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingBottom: 8 },
  grow: { flex: 1 },
  explanation: { paddingHorizontal: 16, paddingBottom: 16 },
  number: { fontSize: 36, fontWeight: '700', lineHeight: 40, transform: [{ translateX: 7 }, { translateY: -14 }] },
  rows: { gap: 8 },
  answerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  answerTitle: { fontSize: 14 },
  unseen: { fontSize: 14, fontStyle: 'italic', paddingBottom: 8 },
  unseenCard: { borderWidth: 1 },
  picture: { paddingBottom: 8 },
});
