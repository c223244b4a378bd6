// A horizontal pager over a paging FlatList: it works alike on a phone and in the browser (where
// paging becomes CSS scroll snapping), and it builds only the pages near the visible one, so a
// page's own work (a link request, a player) starts only when the pager builds that page.
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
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

/** Each page fills the pager's width; the position lives as long as the pager. */
export function HorizontalPager({
  count,
  initialPage,
  renderPage,
  pageKey,
  onPageChanged,
  ref,
  testID,
}: HorizontalPagerProps) {
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<number>>(null);
  const page = useRef(clamp(initialPage, count));
  const data = useRef<number[]>([]);
  if (data.current.length !== count) data.current = Array.from({ length: count }, (_, i) => i);

  useImperativeHandle(
    ref,
    () => ({
      goTo(target: number) {
        if (width > 0) list.current?.scrollToOffset({ offset: clamp(target, count) * width, animated: true });
      },
    }),
    [width, count],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    setWidth((prev) => (prev === next ? prev : next));
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width === 0) return;
      const next = clamp(Math.round(e.nativeEvent.contentOffset.x / width), count);
      if (next === page.current) return;
      page.current = next;
      onPageChanged?.(next);
    },
    [width, count, onPageChanged],
  );

  // The first layout lands on the current page (also after a width change, such as a rotation).
  const onContentReady = useCallback(() => {
    if (width > 0) list.current?.scrollToOffset({ offset: page.current * width, animated: false });
  }, [width]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => <View style={{ width, height: '100%' }}>{renderPage(item)}</View>,
    [width, renderPage],
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <FlatList
          key={width}
          ref={list}
          data={data.current}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(i) => pageKey?.(i) ?? String(i)}
          renderItem={renderItem}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialScrollIndex={page.current}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={onContentReady}
          style={styles.fill}
        />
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
