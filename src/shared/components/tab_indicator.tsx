// The chosen tab's pill on the web: it grows out from its middle as a Web Animation of its
// transform, which the browser's compositor runs, so a change of tab costs the page nothing per frame.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { INDICATOR_GROW_MS, type TabIndicatorProps } from './tab_indicator_props';

/** The pill behind the chosen tab's icon; it grows in from half its width when `grow`. */
export function TabIndicator({ color, grow }: TabIndicatorProps) {
  // Grown once, when it appears under the tab just chosen; later draws leave it as it is.
  const [growsIn] = useState(grow);
  const pill = useRef<View>(null);
  useEffect(() => {
    const node = pill.current as unknown as HTMLElement | null;
    if (!growsIn || !node?.animate) return;
    const growing = node.animate([{ transform: 'scaleX(0.5)' }, { transform: 'scaleX(1)' }], {
      duration: INDICATOR_GROW_MS,
      easing: 'ease-in-out',
    });
    return () => growing.cancel();
  }, [growsIn]);
  return <View ref={pill} style={[styles.pill, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  pill: { width: 64, height: 32, borderRadius: 16, alignSelf: 'center' },
});
