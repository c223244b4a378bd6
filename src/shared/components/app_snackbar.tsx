import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme/app_theme';

/** How long a message stays once it has faded in. */
export const SNACKBAR_SHOWN_MS = 7000;

/**
 * A short message at the bottom of the screen that fades in, stays a while and fades out: the
 * learner is told, without a dialog to close. Screen readers read it out when they are free.
 * `onDismiss` comes when its time is up; the owner then sets `visible` to false.
 */
export function AppSnackbar({
  visible,
  onDismiss,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  children: string;
}) {
  const { colors } = useAppTheme();
  const { bottom, left, right } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  // Grows a little as it fades in; leaves at its full size.
  const scale = useMemo(() => opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }), [opacity]);
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    if (!mounted) return;
    if (visible) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const show = Animated.timing(opacity, {
        toValue: 1,
        duration: 200,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      });
      // The time shown counts from when it can be read.
      show.start(({ finished }) => {
        if (finished) timer = setTimeout(() => dismiss.current(), SNACKBAR_SHOWN_MS);
      });
      return () => {
        show.stop();
        clearTimeout(timer);
      };
    }
    const hide = Animated.timing(opacity, { toValue: 0, duration: 100, useNativeDriver: true });
    hide.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => hide.stop();
  }, [mounted, visible, opacity]);

  if (!mounted) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }]}
    >
      <Surface
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        elevation={2}
        container
        style={[
          styles.container,
          { backgroundColor: colors.inverseSurface, opacity, transform: [{ scale: visible ? scale : 1 }] },
        ]}
      >
        <Text variant="bodyMedium" style={[styles.content, { color: colors.onInverseSurface }]}>
          {children}
        </Text>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  container: { flexDirection: 'row', justifyContent: 'space-between', margin: 8, borderRadius: 4, minHeight: 48 },
  content: { marginHorizontal: 16, marginVertical: 14, flex: 1 },
});
