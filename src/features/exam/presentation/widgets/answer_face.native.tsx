// An answer tile on a device: a pressable with the touch feedback, and in it a face whose colours
// fade with Animated on a change of look (colours cannot run on the native driver). Each answer
// gets a face of its own, so a new question starts in its own colours instead of fading from the
// last one's.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/shared/components/app_icon';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import type { AnswerFaceProps, FaceColors } from './answer_face_props';

function FadingFace({ text, colors: lit }: { text: string; colors: FaceColors }) {
  const target = lit.look === 'idle' ? 0 : 1;
  const [progress] = useState(() => new Animated.Value(target));
  const drawn = useRef(false);
  useEffect(() => {
    // Only a change of look moves the colours: a first draw is already where it should be.
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    Animated.timing(progress, { toValue: target, duration: 300, useNativeDriver: false }).start();
  }, [target, progress]);

  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [lit.idleBack, lit.back] });
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [lit.idleEdge, lit.edge] });
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [lit.idleText, lit.text] });
  return (
    <Animated.View style={[styles.tile, { backgroundColor, borderColor }]}>
      <Animated.Text style={[kNormalBoldTextStyle, styles.text, { color }]}>{text}</Animated.Text>
      <View style={styles.icon}>
        <AppIcon name={lit.icon} size={24} color={lit.iconColor} />
      </View>
    </Animated.View>
  );
}

export function AnswerFace({ answer, answerKey, colors, checked, disabled, onPress }: AnswerFaceProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      android_ripple={{ color: colors.ripple }}
      style={styles.pressable}
    >
      <FadingFace key={answerKey} text={answer.answer} colors={colors} />
    </Pressable>
  );
}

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
