// An answer tile on the web: one pressable in the look's colours, holding the answer's text and
// icon. A change of look on the same answer (a tap) fades between the colours as a Web Animation,
// which the browser runs without a script per frame; a tile given another question's answer takes
// its colours at once. The text reaches the tile's label by context, so a tile given the next
// question's answer in the same look draws only its label again, not the pressable around it.
import { createContext, use, useCallback, useEffect, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import { Pressable, Text, type TextStyle, type View } from 'react-native';

import { AppIcon } from '@/shared/components/app_icon';
import { tileStyles, type AnswerFaceProps } from './answer_face_props';

const FADE_MS = 300;

const AnswerText = createContext('');

function AnswerLabel({ style, labelRef }: { style: TextStyle; labelRef: Ref<Text> }) {
  return (
    <Text ref={labelRef} style={style}>
      {use(AnswerText)}
    </Text>
  );
}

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

  // The latest handler, behind one that stays the same for the pressable; taken in the commit
  // that shows the answer, so a tap always chooses the answer on screen.
  const pressed = useRef(onPress);
  useLayoutEffect(() => {
    pressed.current = onPress;
  });
  const press = useCallback(() => pressed.current(), []);

  const pressable = useMemo(
    () => (
      <Pressable
        ref={tile}
        onPress={press}
        disabled={disabled}
        accessibilityRole="radio"
        accessibilityState={{ checked, disabled }}
        // The web reads the checked state from aria-checked only.
        aria-checked={checked}
        style={[tileStyles.tile, lit.box]}
      >
        <AnswerLabel style={lit.label} labelRef={label} />
        <AppIcon name={lit.icon} size={24} color={lit.iconColor} style={tileStyles.icon} />
      </Pressable>
    ),
    [press, disabled, checked, lit],
  );
  return <AnswerText value={answer.answer}>{pressable}</AnswerText>;
}
