// The modal drawer on the web: the slide and the scrim's fade are CSS transitions, which the
// browser runs off the main thread. No swipe: a pointer opens it from "Menú".
import { type CSSProperties, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useEscapeKey, useFocusInside, useInert } from './keyboard_access';
import type { ModalDrawerProps } from './modal_drawer_props';

const DRAWER_ID = 'modal-drawer';

// Material's modal drawer: 360 wide at most, and never closer than an app bar's height to the far edge.
const WIDTH = 'min(calc(100% - 56px), 360px)';

// Web-only style values (CSS strings) that react-native-web passes through to the element.
const web = (style: Record<string, string | number>) => style as ViewStyle;

const resetButton: CSSProperties = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

export function ModalDrawer({
  open,
  onClose,
  backgroundColor,
  scrimColor,
  scrimLabel,
  drawerContent,
  children,
}: ModalDrawerProps) {
  // A closed drawer is out of the tab order and the accessibility tree; an open one takes the
  // focus, keeps the screen behind it out of reach (the drawer's own heading stands for the page
  // then) and closes with Escape.
  const drawerRef = useRef<View>(null);
  const screenRef = useRef<View>(null);
  useInert(drawerRef, !open);
  useInert(screenRef, open);
  useFocusInside(open, `#${DRAWER_ID}`);
  useEscapeKey(open, onClose);
  return (
    <View style={styles.container}>
      {/* Placed off-screen while closed and moved only by a translation, so nothing else animates. */}
      <View
        ref={drawerRef}
        nativeID={DRAWER_ID}
        style={[
          styles.drawer,
          web({
            width: WIDTH,
            left: `calc(${WIDTH} * -1)`,
            transition: 'transform 0.3s',
            transform: `translateX(${open ? '100%' : '0'})`,
          }),
          { backgroundColor },
        ]}
      >
        {drawerContent}
      </View>
      <View style={styles.fill}>
        <View ref={screenRef} style={styles.fill}>
          {children}
        </View>
        <View
          style={[
            StyleSheet.absoluteFill,
            web({ transition: 'opacity 0.3s' }),
            { backgroundColor: scrimColor, opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' },
          ]}
          aria-hidden={!open}
        >
          <button type="button" onClick={onClose} disabled={!open} aria-label={scrimLabel} style={resetButton} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  drawer: { position: 'absolute', top: 0, bottom: 0, maxWidth: '100%', zIndex: 1 },
});
