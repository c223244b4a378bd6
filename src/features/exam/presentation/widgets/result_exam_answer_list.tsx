import { memo, startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS, type S } from '@/generated/l10n';
import { AppIcon } from '@/shared/components/app_icon';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { type AppColors, appDarkTheme, appTheme, useAppTheme } from '@/shared/theme/app_theme';
import { themedStyles } from '@/shared/theme/themed_styles';
import type { Answer, Exam, ExamQuestion } from '@/features/exam/domain/entities/exam';
import { isUnanswered, isUnseen } from '@/features/exam/domain/exam/exam_scoring';
import { ResultAnswerExplanation } from '@/features/exam/presentation/components/answer_explanation';
import { QuestionImage } from './question_image';
import { SaveQuestionToggle } from './question_tools';

type Themed = ReturnType<typeof themed>;

/** One answer of a card with its mark; a right answer sits on light green (`highlighted`). */
function answerRow(
  t: Themed,
  colors: AppColors,
  key: string,
  { title, text, right, highlighted }: { title: string; text: string; right: boolean; highlighted: boolean },
) {
  return (
    <View
      key={key}
      testID={highlighted ? 'answer-row-right' : 'answer-row'}
      style={highlighted ? t.rightRow : styles.answerRow}
    >
      <View style={styles.grow}>
        <Text style={highlighted ? t.rightRowTitle : t.rowTitle}>{title}</Text>
        <Text style={highlighted ? t.rightRowText : t.rowText}>{text}</Text>
      </View>
      <AppIcon name={right ? 'check' : 'close'} size={24} color={right ? colors.success : colors.error} />
    </View>
  );
}

/**
 * The chosen answer first (or "Sin responder" for a question left unanswered), then the right
 * ones; a right answer sits on light green.
 */
function incorrectAnswerRows(s: S, t: Themed, colors: AppColors, record: ExamQuestion) {
  const answers = record.question.answers;
  const chosen = answers.filter((a) => a.answer === record.answer);
  const rightOthers = answers.filter((a) => a.correct && a.answer !== record.answer);
  const row = (answer: Answer, isChosen: boolean) =>
    answerRow(t, colors, `${isChosen ? 'c' : 'r'}:${answer.answer}`, {
      title: isChosen ? s.yourAnswer : s.correctAnswer,
      text: answer.answer,
      right: answer.correct,
      highlighted: answer.correct,
    });
  return (
    <View style={styles.rows}>
      {isUnanswered(record)
        ? answerRow(t, colors, 'unanswered', {
            title: s.yourAnswer,
            text: s.unansweredQuestion,
            right: false,
            highlighted: false,
          })
        : null}
      {chosen.map((a) => row(a, true))}
      {rightOthers.map((a) => row(a, false))}
    </View>
  );
}

// A result draws many cards, each in one component of its own (its rows are drawn in it, with
// styles made once per theme), and draws a card again only when its question changes (not when
// the rest of the list comes).
const ResultCard = memo(function ResultCard({
  record,
  position,
  fromHistory,
}: {
  record: ExamQuestion;
  position: number;
  fromHistory: boolean;
}) {
  const s = useS();
  const { colors } = useAppTheme();
  const t = themed(colors);
  if (isUnseen(record)) {
    return (
      // Drawn as an outline, fainter than an answered card, with its number still readable.
      <View testID="result-card" style={t.unseenCard}>
        <View style={styles.header}>
          <Text style={t.unseen}>{s.unseenQuestion}</Text>
          <Text style={t.unseenNumber}>{position}</Text>
        </View>
      </View>
    );
  }
  return (
    <View testID="result-card" style={t.card}>
      <View style={styles.header}>
        <Text style={t.question}>{record.question.question}</Text>
        <SaveQuestionToggle key={record.question.id} questionId={record.question.id} />
        <Text style={t.number}>{position}</Text>
      </View>
      {record.question.imagePath === '' ? null : (
        <View style={styles.picture}>
          <QuestionImage imagePath={record.question.imagePath} />
        </View>
      )}
      {record.correct
        ? answerRow(t, colors, 'right', { title: s.yourAnswer, text: record.answer, right: true, highlighted: false })
        : incorrectAnswerRows(s, t, colors, record)}
      <ResultAnswerExplanation question={record.question} lookUp={fromHistory} style={styles.explanation} />
    </View>
  );
});

// What a phone screen shows under the verdict (at 390 by 844, the first card and the top of the
// second); each card costs a good part of a frame on a slow phone, so the rest wait a frame more.
const FIRST_CARDS = 2;

/**
 * How many of `total` cards to draw: the first few with the verdict, in the render that brings the
 * result on screen (its whole first screen comes in one frame), then all of them in a transition
 * after that frame (interrupted by any input). A list that starts empty (a stored exam whose
 * questions are still loading) draws them all as they come.
 */
function useProgressiveCount(total: number): number {
  const [all, setAll] = useState(total === 0);
  useEffect(() => {
    if (all) return;
    const frame = requestAnimationFrame(() => startTransition(() => setAll(true)));
    return () => cancelAnimationFrame(frame);
  }, [all]);
  return all ? total : Math.min(total, FIRST_CARDS);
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

const card = { borderRadius: 8, paddingTop: 16, overflow: 'visible' } as const;
const answerRowBase = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  paddingVertical: 10,
  borderBottomLeftRadius: 8,
  borderBottomRightRadius: 8,
} as const;
const number = {
  fontSize: 36,
  fontWeight: '700',
  lineHeight: 40,
  transform: [{ translateX: 7 }, { translateY: -14 }],
} as const;
const answerTitle = { fontSize: 14 } as const;

const themed = themedStyles((colors) => ({
  card: { ...card, paddingBottom: 16, backgroundColor: colors.card },
  unseenCard: { ...card, borderWidth: 1, borderColor: colors.outlineVariant },
  question: { ...kNormalBoldTextStyle, flex: 1, color: colors.onSurface },
  number: { ...number, color: colors.primary },
  unseen: { fontSize: 14, fontStyle: 'italic', paddingBottom: 8, flex: 1, color: colors.onSurfaceVariant },
  unseenNumber: { ...number, color: colors.outline },
  rightRow: { ...answerRowBase, backgroundColor: colors.successContainer },
  rowTitle: { ...answerTitle, color: colors.onSurfaceVariant },
  rightRowTitle: { ...answerTitle, color: colors.onSuccessContainer },
  rowText: { ...kNormalBoldTextStyle, color: colors.onSurface },
  rightRowText: { ...kNormalBoldTextStyle, color: colors.onSuccessContainer },
}));

// Made with the module, for both themes: it is evaluated ahead, with the signed-in screens (see
// metro.config.js), so the first cards only look them up.
themed(appTheme.colors);
themed(appDarkTheme.colors);

const styles = StyleSheet.create({
  list: { margin: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingBottom: 8 },
  grow: { flex: 1 },
  explanation: { marginHorizontal: 16 },
  rows: { gap: 8 },
  answerRow: answerRowBase,
  picture: { paddingBottom: 8 },
});
