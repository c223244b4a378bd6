import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/shared/components/app_icon';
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
  /** The selected answer of the question; each tile follows it on its own. */
  selected: ObservableValue<Answer | null>;
  onTap: (answer: Answer) => void;
}

/** One selectable answer; a change of selection redraws the tiles, never the card around them. */
export const QuestionAnswer = memo(function QuestionAnswer({ answer, selected, onTap }: QuestionAnswerProps) {
  const theme = useAppTheme();
  const selectedAnswer = useObservable(selected);
  const isSelected = answer.equals(selectedAnswer);
  const [progress] = useState(() => new Animated.Value(isSelected ? 1 : 0));

  useEffect(() => {
    // Colours cannot run on the native driver.
    Animated.timing(progress, { toValue: isSelected ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [isSelected, progress]);

  // Unselected tiles read as choices, not as disabled ones: full-contrast text and a visible border.
  const { primary, onPrimary, card, onSurface, outline } = theme.colors;
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [card, primary] });
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [outline, primary] });
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [onSurface, onPrimary] });

  return (
    <Pressable
      onPress={() => onTap(answer)}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      // The web reads the checked state from aria-checked only.
      aria-checked={isSelected}
      android_ripple={{ color: theme.colors.primaryContainer }}
      style={styles.pressable}
    >
      <Animated.View style={[styles.tile, { backgroundColor, borderColor }]}>
        <Animated.Text style={[kNormalBoldTextStyle, styles.text, { color }]}>{answer.answer}</Animated.Text>
        <View style={styles.icon}>
          <AppIcon
            name={isSelected ? 'check-circle-outline' : 'radio-button-unchecked'}
            size={24}
            color={isSelected ? onPrimary : outline}
          />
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
