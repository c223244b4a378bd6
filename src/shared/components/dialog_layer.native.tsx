// A dialog's layer over the screen on a phone: the fade runs on the native driver; the system's
// back action is the dialog's while it is open, and the screen reader keeps to it.
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, BackHandler, Easing, StyleSheet } from 'react-native';

import type { DialogLayerProps } from './dialog_layer_props';
import { useOpenDialog } from './dialog_modality';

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
  const [opacity] = useState(() => new Animated.Value(0));
  useOpenDialog(visible && !hidden);
  const fadedOut = useEffectEvent(onFadedOut);
  const dismiss = useEffectEvent(() => {
    if (backDismisses) onDismiss();
  });

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) fadedOut();
    });
    return () => fade.stop();
  }, [opacity, visible, duration]);

  // Taken while open, so the screen under the dialog never sees the back action.
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  return (
    <Animated.View
      testID={testID}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-modal
      accessibilityLiveRegion="polite"
      onAccessibilityEscape={() => {
        if (backDismisses) onDismiss();
      }}
      style={[StyleSheet.absoluteFill, { opacity }, hidden ? styles.hidden : null]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
