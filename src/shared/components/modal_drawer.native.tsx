// The modal drawer on a phone: React Native's Animated on the native driver (the slide and the
// scrim cost JavaScript nothing per frame) and a PanResponder for the edge swipe, instead of a
// drawer library that brings a whole second animation runtime into the bundle.
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import type { ModalDrawerProps } from './modal_drawer_props';

/** How far from the leading edge a swipe may start to open the drawer. */
const EDGE = 32;
/** A drag shorter than this is still a tap. */
const SLOP = 8;
/** A release faster than this (px per ms) settles the way it was going, however short the drag. */
const FLING = 0.5;
/** A slower drag settles the way it was going once it is this long; a shorter one goes back. */
const DISTANCE = 60;
const DURATION = 250;

/** Material's modal drawer: 360 wide at most, and never closer than an app bar's height to the far edge. */
function drawerWidth(windowWidth: number): number {
  return Math.max(Math.min(windowWidth - 56, 360), 0);
}

/** Slides the drawer open (1) or closed (0) on the native thread. */
function settle(progress: Animated.Value, to: number) {
  Animated.timing(progress, {
    toValue: to,
    duration: DURATION,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: true,
  }).start();
}

/** What a screen reader may reach: nothing inside a view that is `hidden`. */
function reachable(hidden: boolean): ViewProps {
  return Platform.OS === 'android'
    ? { importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto' }
    : { accessibilityElementsHidden: hidden };
}

interface SwipeState {
  open: boolean;
  width: number;
  onOpen: () => void;
  onClose: () => void;
}

/**
 * The swipe: from the leading edge while closed, anywhere leftwards while open. It claims the touch
 * in the capture phase, so a button under the finger gives it up once the finger slides. Plain
 * closure state, kept current by the drawer after each render.
 */
function createSwipe(progress: Animated.Value) {
  let state: SwipeState = { open: false, width: 0, onOpen: () => undefined, onClose: () => undefined };
  let start = 0;
  const position = (dx: number) => Math.min(1, Math.max(0, start + (state.width > 0 ? dx / state.width : 0)));
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, g) => {
      if (Math.abs(g.dx) < SLOP || Math.abs(g.dx) < 2 * Math.abs(g.dy)) return false;
      // Where the finger came down (`x0` is only set once the touch is granted).
      const startX = g.moveX - g.dx;
      return state.open ? g.dx < 0 : startX <= EDGE && g.dx > 0;
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      progress.stopAnimation();
      start = state.open ? 1 : 0;
      Keyboard.dismiss();
    },
    onPanResponderMove: (_event, g) => progress.setValue(position(g.dx)),
    onPanResponderRelease: (_event, g) => {
      const decided = Math.abs(g.vx) > FLING || Math.abs(g.dx) > DISTANCE;
      const next = decided ? (g.vx === 0 ? g.dx : g.vx) > 0 : state.open;
      settle(progress, next ? 1 : 0);
      if (next !== state.open) (next ? state.onOpen : state.onClose)();
    },
    onPanResponderTerminate: () => settle(progress, state.open ? 1 : 0),
  });
  return {
    panHandlers: responder.panHandlers,
    update: (next: SwipeState) => {
      state = next;
    },
  };
}

export function ModalDrawer({
  open,
  onOpen,
  onClose,
  backgroundColor,
  scrimColor,
  scrimLabel,
  drawerContent,
  children,
}: ModalDrawerProps) {
  const width = drawerWidth(useWindowDimensions().width);
  // 0 closed, 1 open; the drawer and the scrim are drawn from it.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    if (open) Keyboard.dismiss();
    settle(progress, open ? 1 : 0);
  }, [open, progress]);

  // The system's back button closes an open drawer before it leaves the screen.
  const close = useEffectEvent(onClose);
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const [swipe] = useState(() => createSwipe(progress));
  useLayoutEffect(() => swipe.update({ open, width, onOpen, onClose }));

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={styles.fill} {...swipe.panHandlers}>
      {/* While the drawer is open the screen behind it is out of a screen reader's reach. */}
      <View style={styles.fill} {...reachable(open)}>
        {children}
      </View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: scrimColor, opacity: progress, pointerEvents: open ? 'auto' : 'none' },
        ]}
        {...reachable(!open)}
      >
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={scrimLabel}
          accessible={open}
        />
      </Animated.View>
      <Animated.View
        style={[styles.drawer, { width, backgroundColor, transform: [{ translateX }] }]}
        // Not a modal view: that would hide the scrim's "close" from VoiceOver too. The screen
        // behind is hidden instead, and VoiceOver's escape gesture closes the drawer.
        onAccessibilityEscape={onClose}
        {...reachable(!open)}
      >
        {drawerContent}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
