// A dialog's layer over the page on the web: the fade is a CSS animation, which the browser runs
// off the main thread; focus moves in and back out, Escape acts as the back action, and nothing
// behind the layer can be reached while it is open.
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DialogLayerProps } from './dialog_layer_props';
import { useEscapeKey, useFocusInside, useInertOutside } from './keyboard_access';

// Web-only style values that react-native-web turns into CSS.
const web = (style: Record<string, unknown>) => style as ViewStyle;

export function DialogLayer({
  visible,
  hidden,
  backDismisses,
  onDismiss,
  onFadedOut,
  duration,
  testID,
  children,
}: DialogLayerProps) {
  const layer = useRef<View>(null);
  // First, so that on closing the page behind is free again before focus goes back to it.
  useInertOutside(layer, visible && !hidden);
  useFocusInside(visible, `[data-testid="${testID}"]`);
  useEscapeKey(visible && backDismisses, onDismiss);
  const fadedOut = useEffectEvent(onFadedOut);
  useEffect(() => {
    if (visible) return;
    const timer = setTimeout(fadedOut, duration);
    return () => clearTimeout(timer);
  }, [visible, duration]);
  return (
    <View
      ref={layer}
      testID={testID}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[
        StyleSheet.absoluteFill,
        visible ? styles.fadeIn : styles.fadeOut,
        web({ animationDuration: `${duration}ms` }),
        hidden ? styles.hidden : null,
      ]}
    >
      {children}
    </View>
  );
}

// Material's standard decelerating curve of the toolkit's own fade (a cubic ease-out).
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

const styles = StyleSheet.create({
  fadeIn: web({
    opacity: 1,
    animationTimingFunction: easeOutCubic,
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  }),
  fadeOut: web({
    opacity: 0,
    animationTimingFunction: easeOutCubic,
    animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } },
  }),
  hidden: { display: 'none' },
});
