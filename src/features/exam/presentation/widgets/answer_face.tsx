// An answer tile on the web: one pressable in the look's colours, holding the answer's text and
// icon. A change of look on the same answer (a tap) fades between the colours as a Web Animation,
// which the browser runs without a script per frame; a tile given another question's answer takes
// its colours at once.
import { useEffect, useRef } from 'react';
import { Pressable, Text, type View } from 'react-native';

import { AppIcon } from '@/shared/components/app_icon';
import { tileStyles, type AnswerFaceProps } from './answer_face_props';

const FADE_MS = 300;

export function AnswerFace({ answer, colors: lit, checked, disabled, onPress }: AnswerFaceProps) {
  const tile = useRef<View>(null);
  const label = useRef<Text>(null);
  const last = useRef({ answer, lit });

  useEffect(() => {
    const before = last.current;
    last.current = { answer, lit };
    if (before.answer !== answer || before.lit.look === lit.look) return;
    const node = tile.current as unknown as HTMLElement | null;
    const words = label.current as unknown as HTMLElement | null;
    const options = { duration: FADE_MS, easing: 'ease-in-out' };
    const fades = [
      node?.animate?.(
        [
          { backgroundColor: before.lit.back, borderColor: before.lit.edge },
          { backgroundColor: lit.back, borderColor: lit.edge },
        ],
        options,
      ),
      words?.animate?.([{ color: before.lit.text }, { color: lit.text }], options),
    ];
    return () => fades.forEach((fade) => fade?.cancel());
  }, [answer, lit]);

  return (
    <Pressable
      ref={tile}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled }}
      // The web reads the checked state from aria-checked only.
      aria-checked={checked}
      style={[tileStyles.tile, lit.box]}
    >
      <Text ref={label} style={lit.label}>
        {answer.answer}
      </Text>
      <AppIcon name={lit.icon} size={24} color={lit.iconColor} style={tileStyles.icon} />
    </Pressable>
  );
}
