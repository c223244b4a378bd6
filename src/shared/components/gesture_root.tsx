// The web has no gesture root: a plain view, so the entry bundle carries no gesture-handler
// (nor the hammerjs it pulls in). A web screen that needs gestures loads gesture-handler in its
// own chunk.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
