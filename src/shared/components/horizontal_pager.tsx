// A horizontal pager over a paging ScrollView, alike on a phone and in the browser (where paging
// becomes CSS scroll snapping). Every page keeps an empty frame of its own, so the snap positions
// never change under the browser, but only the page on screen and its two neighbours are built:
// a page's own work (a link request, a player) starts when the pager builds that page and ends
// when the page is dropped.
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface PagerHandle {
  /** Shows `page`, animated. */
  goTo(page: number): void;
}

export interface HorizontalPagerProps {
  count: number;
  initialPage: number;
  renderPage: (index: number) => ReactNode;
  /** A stable key per page (defaults to the index). */
  pageKey?: (index: number) => string;
  onPageChanged?: (index: number) => void;
  ref?: Ref<PagerHandle>;
  testID?: string;
}

/** Pages built on each side of the one on screen. */
const BUILT_NEIGHBOURS = 1;

// A swipe past the first or last page must not become the browser's back or forward gesture.
const webScrollStyle = (Platform.OS === 'web' ? { overscrollBehaviorX: 'contain' } : {}) as ViewStyle;

/** Each page fills the pager; the position lives as long as the pager. */
export function HorizontalPager({
  count,
  initialPage,
  renderPage,
  pageKey,
  onPageChanged,
  ref,
  testID,
}: HorizontalPagerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(() => clamp(initialPage, count));
  const scroller = useRef<ScrollView>(null);
  const pageRef = useRef(page);
  const placed = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      goTo(target: number) {
        if (size.width > 0) scroller.current?.scrollTo({ x: clamp(target, count) * size.width, animated: true });
      },
    }),
    [size.width, count],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const width = Math.round(e.nativeEvent.layout.width);
    const height = Math.round(e.nativeEvent.layout.height);
    setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  }, []);

  // Lands on the current page once the pages have their width (also after a width change).
  const onContentSizeChange = useCallback(() => {
    if (size.width === 0) return;
    scroller.current?.scrollTo({ x: pageRef.current * size.width, animated: false });
    placed.current = true;
  }, [size.width]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (size.width === 0 || !placed.current) return;
      const next = clamp(Math.round(e.nativeEvent.contentOffset.x / size.width), count);
      if (next === pageRef.current) return;
      pageRef.current = next;
      setPage(next);
      onPageChanged?.(next);
    },
    [size.width, count, onPageChanged],
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {size.width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          // Reachable by keyboard, so the pages can be scrolled without a pointer.
          focusable
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={onContentSizeChange}
          style={[styles.fill, webScrollStyle]}
        >
          {Array.from({ length: count }, (_, i) => (
            <View key={pageKey?.(i) ?? String(i)} style={{ width: size.width, height: size.height }}>
              {Math.abs(i - page) <= BUILT_NEIGHBOURS ? renderPage(i) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function clamp(page: number, count: number): number {
  return Math.max(0, Math.min(page, count - 1));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
