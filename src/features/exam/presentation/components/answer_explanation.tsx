import { I18nManager, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppIcon } from '@/shared/components/app_icon';
import { BaseView } from '@/shared/components/base_view';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { type AppTheme, appDarkTheme, appTheme, useAppTheme } from '@/shared/theme/app_theme';
import { themedStyles } from '@/shared/theme/themed_styles';
import type { Question } from '@/features/exam/domain/entities/exam';
import { QuestionExplanationCubit } from '@/features/exam/presentation/cubits/question_explanation_cubit';

/**
 * Why the right answer is right: shown under the answers, for right and wrong answers alike.
 * `style` places the box in its card.
 */
export function AnswerExplanation({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  const s = useS();
  const theme = useAppTheme();
  const t = themed(theme.colors);
  const font = fontOf(theme.fonts.default);
  return (
    <View testID="answer-explanation" style={[t.box, style]}>
      <AppIcon name="lightbulb-outline" size={20} color={theme.colors.onSecondaryContainer} />
      <View style={styles.body}>
        <Text style={[font, t.title]}>{s.explanation}</Text>
        <Text style={[font, t.text]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The explanation of one answer card of the result: the question's own when it has one; for a
 * stored exam (`lookUp`), whose history keeps no explanations, the bank's. Nothing when neither
 * has one or the bank cannot be read.
 */
export function ResultAnswerExplanation({
  question,
  lookUp,
  style,
}: {
  question: Question;
  lookUp: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  if (question.explanation !== null) return <AnswerExplanation text={question.explanation} style={style} />;
  if (!lookUp) return null;
  return (
    <BaseView
      // A different question is a different lookup: its number, never the card's place, picks the text.
      key={question.id}
      type={QuestionExplanationCubit}
      showLoadingOverlay={false}
      onInit={(cubit) => cubit.load(question.id)}
      builder={(cubit) =>
        cubit.explanation === null ? null : <AnswerExplanation text={cubit.explanation} style={style} />
      }
    />
  );
}

// A result draws one in every card: its styles are made once per theme, not at every draw.
const themed = themedStyles((colors) => ({
  box: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    marginTop: 8,
    backgroundColor: colors.secondaryContainer,
  },
  title: { ...kNormalBoldTextStyle, color: colors.onSecondaryContainer },
  text: { fontSize: 14, lineHeight: 20, color: colors.onSecondaryContainer },
}));

type Font = AppTheme['fonts']['default'];
const fonts = new WeakMap<Font, ReturnType<typeof makeFont>>();

// The theme's body font as the toolkit's own text element draws it, made once per theme.
function makeFont(font: Font) {
  const writingDirection = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
  return StyleSheet.create({ font: { textAlign: 'left', writingDirection, ...font } }).font;
}

function fontOf(font: Font) {
  let made = fonts.get(font);
  if (made === undefined) {
    made = makeFont(font);
    fonts.set(font, made);
  }
  return made;
}

// Made with the module, for both themes: it is evaluated ahead, with the signed-in screens (see
// metro.config.js), so a result's first cards only look them up.
for (const theme of [appTheme, appDarkTheme]) {
  themed(theme.colors);
  fontOf(theme.fonts.default);
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 2 },
});
