import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { collapseAt, type CollapsingHeaderProps } from './collapsing_header_props';

/**
 * The result's header over its list, collapsing as the list scrolls. On the web each scroll event
 * writes the two moving styles to their elements: plain views, so the hand-in's first frame builds
 * no animation graph for a header that stands still until the learner scrolls.
 */
export function CollapsingHeader({
  travel,
  height,
  areaStyle,
  badgeStyle,
  badge,
  pinned,
  scrollTestID,
  children,
}: CollapsingHeaderProps) {
  const layer = useRef<View>(null);
  const badgeRef = useRef<View>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { shift, opacity, scale } = collapseAt(event.nativeEvent.contentOffset.y, travel);
      // On the web a view's ref is its element.
      const layerNode = layer.current as unknown as HTMLElement | null;
      const badgeNode = badgeRef.current as unknown as HTMLElement | null;
      if (layerNode !== null) layerNode.style.transform = `translateY(${-shift}px)`;
      if (badgeNode !== null) {
        badgeNode.style.opacity = String(opacity);
        badgeNode.style.transform = `scale(${scale})`;
      }
    },
    [travel],
  );
  return (
    <>
      <ScrollView
        testID={scrollTestID}
        // Keyboard users scroll the answers too: the list itself takes the focus.
        focusable
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingTop: height }}
      >
        {children}
      </ScrollView>
      <View ref={layer} style={[styles.layer, { height }]}>
        <View style={areaStyle}>
          <View ref={badgeRef} style={badgeStyle}>
            {badge}
          </View>
        </View>
        {pinned}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
