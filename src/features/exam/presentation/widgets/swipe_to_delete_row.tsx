import { createContext, use, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/shared/components/app_icon';

const red = '#F44336';
const useNativeDriver = Platform.OS !== 'web';
/** Share of the row's width a drag must cover (or a fling's speed) to count as a swipe. */
const THRESHOLD = 0.4;
const FLING = 0.8;

const DraggedRecently = createContext<() => boolean>(() => false);

/**
 * Whether the row around the caller has just been dragged: the release of a drag must not count
 * as a tap on the row (the web sends a click after the mouse comes up).
 */
export function useDraggedRecently(): () => boolean {
  return use(DraggedRecently);
}

export interface SwipeToDeleteRowProps {
  children: ReactNode;
  /** Asked once a swipe completes; true removes the row, false slides it back. */
  confirmDismiss: () => Promise<boolean>;
  onDismissed: () => void;
}

/**
 * A row that can be swiped sideways, over a red background with the delete icon. Built on the
 * responder system, so the same drag works by touch on a device and by mouse or touch on the web,
 * without the gesture library.
 */
export function SwipeToDeleteRow({ children, confirmDismiss, onDismissed }: SwipeToDeleteRowProps) {
  const translateX = useRef(new Animated.Value(0)).current;
  const width = useRef(0);
  const busy = useRef(false);
  const [dismissed, setDismissed] = useState(false);
  const lastMove = useRef(-Infinity);
  const [draggedRecently] = useState(() => () => Date.now() - lastMove.current < 400);
  const handlers = useRef({ confirmDismiss, onDismissed });
  handlers.current = { confirmDismiss, onDismissed };

  const settle = (to: number, done?: () => void) =>
    Animated.timing(translateX, { toValue: to, duration: 200, useNativeDriver }).start(() => done?.());

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => !busy.current && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        !busy.current && Math.abs(g.dx) > 8 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        lastMove.current = Date.now();
        translateX.setValue(g.dx);
      },
      onPanResponderRelease: (_e, g) => {
        lastMove.current = Date.now();
        const full = width.current || 1;
        const swiped = Math.abs(g.dx) > full * THRESHOLD || (Math.abs(g.vx) > FLING && Math.abs(g.dx) > 24);
        if (!swiped) {
          settle(0);
          return;
        }
        busy.current = true;
        const side = g.dx > 0 ? 1 : -1;
        settle(side * full, () => {
          void handlers.current.confirmDismiss().then((remove) => {
            if (remove) {
              setDismissed(true);
              handlers.current.onDismissed();
            } else {
              settle(0, () => {
                busy.current = false;
              });
            }
          });
        });
      },
      onPanResponderTerminate: () => settle(0),
    }),
  ).current;

  if (dismissed) return null;
  return (
    <View style={styles.clip} onLayout={(e) => (width.current = e.nativeEvent.layout.width)}>
      <View style={[StyleSheet.absoluteFill, styles.background]}>
        <AppIcon name="delete" size={24} color="#FFFFFF" />
        <AppIcon name="delete" size={24} color="#FFFFFF" />
      </View>
      <Animated.View
        testID="swipe-row"
        style={[styles.front, { transform: [{ translateX }] }]}
        {...responder.panHandlers}
      >
        <DraggedRecently value={draggedRecently}>{children}</DraggedRecently>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  background: {
    backgroundColor: red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  front: Platform.select({
    web: { backgroundColor: 'transparent', userSelect: 'none', touchAction: 'pan-y' } as object,
    default: {},
  }),
});
