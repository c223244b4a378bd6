import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/shared/components/app_icon';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import type { ObservableValue } from '@/shared/cubit/observable_value';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { Answer } from '@/features/exam/domain/entities/exam';

/** The current value of an observable, redrawing the caller (and only it) when it changes. */
export function useObservable<T>(observable: ObservableValue<T>): T {
  return useSyncExternalStore(
    (onChange) => observable.subscribe(onChange),
    () => observable.value,
    () => observable.value,
  );
}

export interface QuestionAnswerProps {
  answer: Answer;
  /** The chosen answer of the question; each tile follows it on its own. */
  selected: ObservableValue<Answer | null>;
  onTap: (answer: Answer) => void;
  /**
   * Once an answer is chosen, mark the right ones and a wrong choice, and take no other tap
   * (practice). Without it the tiles show only the choice, which stays changeable (an exam).
   */
  reveal?: boolean;
}

type Look = 'idle' | 'selected' | 'right' | 'wrong';

const icons: Readonly<Record<Look, AppIconName>> = {
  idle: 'radio-button-unchecked',
  selected: 'check-circle-outline',
  right: 'check-circle',
  wrong: 'cancel',
};

/** One answer tile; a change of choice redraws the tiles, never the question around them. */
export const QuestionAnswer = memo(function QuestionAnswer({
  answer,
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
  const [progress] = useState(() => new Animated.Value(look === 'idle' ? 0 : 1));

  useEffect(() => {
    // Colours cannot run on the native driver.
    Animated.timing(progress, { toValue: look === 'idle' ? 0 : 1, duration: 300, useNativeDriver: false }).start();
  }, [look, progress]);

  const lit = {
    // Unselected tiles read as choices, not as disabled ones: full-contrast text and a visible border.
    idle: { back: colors.card, text: colors.onSurface, icon: colors.outline },
    selected: { back: colors.primary, text: colors.onPrimary, icon: colors.onPrimary },
    right: { back: colors.tertiaryContainer, text: colors.onTertiaryContainer, icon: colors.tertiary },
    wrong: { back: colors.errorContainer, text: colors.onErrorContainer, icon: colors.error },
  }[look];
  const edge = look === 'idle' ? colors.outline : look === 'selected' ? colors.primary : lit.icon;
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.card, lit.back] });
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.outline, edge] });
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.onSurface, lit.text] });
  const icon = icons[look];

  return (
    <Pressable
      onPress={() => onTap(answer)}
      disabled={revealed}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChosen, disabled: revealed }}
      // The web reads the checked state from aria-checked only.
      aria-checked={isChosen}
      android_ripple={{ color: colors.primaryContainer }}
      style={styles.pressable}
    >
      <Animated.View style={[styles.tile, { backgroundColor, borderColor }]}>
        <Animated.Text style={[kNormalBoldTextStyle, styles.text, { color }]}>{answer.answer}</Animated.Text>
        <View style={styles.icon}>
          <AppIcon name={icon} size={24} color={lit.icon} />
        </View>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressable: { borderRadius: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  text: { flex: 1 },
  icon: { marginLeft: 12 },
});
