import { createContext, use, useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/shared/components/app_icon';
import { useAppTheme } from '@/shared/theme/app_theme';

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
  /** A new value shows a dismissed row again (its delete did not happen), back in its place. */
  restoreKey?: number;
  /**
   * The row's width, from a list whose rows all share its width; without it the row measures
   * itself, which costs a layout observer per row.
   */
  rowWidth?: () => number;
}

type Handlers = Pick<SwipeToDeleteRowProps, 'confirmDismiss' | 'onDismissed'>;

/** The drag of one row: plain closure state, touched only by the responder's events. */
function createSwipeGesture(translateX: Animated.Value, dismiss: () => void, reveal: () => void) {
  let width = 0;
  let widthOf: (() => number) | undefined;
  let busy = false;
  let lastMove = -Infinity;
  let handlers: Handlers = { confirmDismiss: async () => false, onDismissed: () => undefined };
  const settle = (to: number, done?: () => void) =>
    Animated.timing(translateX, { toValue: to, duration: 200, useNativeDriver }).start(() => done?.());
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => !busy && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onMoveShouldSetPanResponderCapture: (_e, g) => !busy && Math.abs(g.dx) > 8 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: reveal,
    onPanResponderMove: (_e, g) => {
      lastMove = Date.now();
      translateX.setValue(g.dx);
    },
    onPanResponderRelease: (_e, g) => {
      lastMove = Date.now();
      const full = widthOf?.() || width || 1;
      const swiped = Math.abs(g.dx) > full * THRESHOLD || (Math.abs(g.vx) > FLING && Math.abs(g.dx) > 24);
      if (!swiped) {
        settle(0);
        return;
      }
      busy = true;
      settle((g.dx > 0 ? 1 : -1) * full, () => {
        void handlers.confirmDismiss().then((remove) => {
          if (remove) {
            dismiss();
            // Hidden now; ready to slide again should the row come back.
            translateX.setValue(0);
            busy = false;
            handlers.onDismissed();
          } else {
            settle(0, () => {
              busy = false;
            });
          }
        });
      });
    },
    onPanResponderTerminate: () => settle(0),
  });
  return {
    panHandlers: responder.panHandlers,
    setWidth: (w: number) => {
      width = w;
    },
    setWidthOf: (next: (() => number) | undefined) => {
      widthOf = next;
    },
    setHandlers: (next: Handlers) => {
      handlers = next;
    },
    draggedRecently: () => Date.now() - lastMove < 400,
  };
}

/**
 * A row that can be swiped sideways, over a red background with the delete icon. Built on the
 * responder system, so the same drag works by touch on a device and by mouse or touch on the web,
 * without the gesture library.
 */
export function SwipeToDeleteRow({
  children,
  confirmDismiss,
  onDismissed,
  restoreKey,
  rowWidth,
}: SwipeToDeleteRowProps) {
  const [translateX] = useState(() => new Animated.Value(0));
  const { colors } = useAppTheme();
  const [dismissed, setDismissed] = useState(false);
  // The red background is drawn from the first drag on: a row never dragged costs no more than its content.
  const [revealed, setRevealed] = useState(false);
  const [shownFor, setShownFor] = useState(restoreKey);
  if (shownFor !== restoreKey) {
    setShownFor(restoreKey);
    setDismissed(false);
  }
  const [gesture] = useState(() =>
    createSwipeGesture(
      translateX,
      () => setDismissed(true),
      () => setRevealed(true),
    ),
  );
  useEffect(() => gesture.setHandlers({ confirmDismiss, onDismissed }), [gesture, confirmDismiss, onDismissed]);
  useEffect(() => gesture.setWidthOf(rowWidth), [gesture, rowWidth]);

  if (dismissed) return null;
  return (
    <View
      style={styles.clip}
      onLayout={rowWidth === undefined ? (e) => gesture.setWidth(e.nativeEvent.layout.width) : undefined}
    >
      {revealed ? (
        <View style={[StyleSheet.absoluteFill, styles.background, { backgroundColor: colors.error }]}>
          <AppIcon name="delete" size={24} color={colors.onError} />
          <AppIcon name="delete" size={24} color={colors.onError} />
        </View>
      ) : null}
      <Animated.View
        testID="swipe-row"
        style={[styles.front, { transform: [{ translateX }] }]}
        {...gesture.panHandlers}
      >
        <DraggedRecently value={gesture.draggedRecently}>{children}</DraggedRecently>
      </Animated.View>
    </View>
  );
}

// The web draws no text selection while dragging and leaves vertical scrolling to the list.
const webFront = { userSelect: 'none', touchAction: 'pan-y' } as const;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  background: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  front: Platform.OS === 'web' ? (webFront as object) : {},
});
