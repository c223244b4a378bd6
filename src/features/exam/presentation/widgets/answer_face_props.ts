import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { AppIconName } from '@/shared/components/app_icon';
import type { Answer } from '@/features/exam/domain/entities/exam';

/** How an answer tile stands: not chosen, chosen, or marked right or wrong. */
export type Look = 'idle' | 'selected' | 'right' | 'wrong';

/** The colours and icon of one look of a tile. */
export interface FaceColors {
  readonly look: Look;
  readonly back: string;
  readonly text: string;
  readonly edge: string;
  readonly icon: AppIconName;
  readonly iconColor: string;
  /** The idle look's colours, where every change of look starts from on a device. */
  readonly idleBack: string;
  readonly idleText: string;
  readonly idleEdge: string;
  /** The touch feedback's colour on Android. */
  readonly ripple: string;
  /** The box's and the text's colours as styles made once per theme (the web draws with them). */
  readonly box: ViewStyle;
  readonly label: TextStyle;
}

/**
 * One answer tile, a choice of a group of radio buttons (answer_face.tsx on the web,
 * answer_face.native.tsx on a device).
 */
export interface AnswerFaceProps {
  /** The answer shown: another one means another question, drawn without a transition. */
  answer: Answer;
  /** Which question's answer this is, and which of its places. */
  answerKey: string;
  colors: FaceColors;
  checked: boolean;
  /** Takes no tap (the answers are marked). */
  disabled: boolean;
  onPress: () => void;
}

/** The tile's box, its text and its icon, on the web and on a device alike. */
export const tileStyles = StyleSheet.create({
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
