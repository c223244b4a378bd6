/*
 * Lays a header over a scroll view and ties its position, fade and zoom to one animated scroll
 * offset. The native scroll event writes that offset, and three interpolations read it for the
 * layer's shift, the badge's opacity and the badge's scale. The list is padded by the header's
 * height, so its first row starts below the layer.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { FADE_SHARE, MAX_ZOOM, STRETCH, type CollapsingHeaderProps } from './collapsing_header_props';

/** The result's header over its list, collapsing as the list scrolls: driven on the UI thread. */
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
  const [scrollY] = useState(() => new Animated.Value(0));
  const translateY = scrollY.interpolate({ inputRange: [0, travel], outputRange: [0, -travel], extrapolate: 'clamp' });
  // With a travel of 100 the badge is gone at an offset of 70, before the header stops at 100.
  const opacity = scrollY.interpolate({
    inputRange: [0, travel * FADE_SHARE],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Clamped at both ends: -60 gives 1.2, -120 or beyond stays at 1.4, and scrolling down leaves 1.
  const scale = scrollY.interpolate({ inputRange: [-STRETCH, 0], outputRange: [MAX_ZOOM, 1], extrapolate: 'clamp' });
  return (
    <>
      <Animated.ScrollView
        testID={scrollTestID}
        focusable
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true })}
        contentContainerStyle={{ paddingTop: height }}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View style={[styles.layer, { height, transform: [{ translateY }] }]}>
        <View style={areaStyle}>
          <Animated.View style={[badgeStyle, { opacity, transform: [{ scale }] }]}>{badge}</Animated.View>
        </View>
        {pinned}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
