// A horizontal pager over a paging ScrollView, alike on a phone and in the browser (where paging
// becomes CSS scroll snapping). Every page keeps an empty frame of its own, so the snap positions
// never change under the browser, but only the page on screen and its two neighbours are built:
// a page's own work (a link request, a player) starts when the pager builds that page and ends
// when the page is dropped.
import { type ReactNode, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { IconButton } from 'react-native-paper';

import { AppIcon } from './app_icon';
import { useInert } from './keyboard_access';
import { ScrollingDots } from './scrolling_dots';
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
  /** `current` is whether the page is the one on screen (its neighbours are built too). */
  renderPage: (index: number, current: boolean) => ReactNode;
  /** A stable key per page (defaults to the index). */
  pageKey?: (index: number) => string;
  onPageChanged?: (index: number) => void;
  ref?: Ref<PagerHandle>;
  testID?: string;
  /** The page dots, in a row under the pages. */
  dots?: boolean;
  /**
   * Labels of the previous and next buttons, shown beside the dots on windows wider than a phone;
   * with them the arrow keys turn the pages too (the pager takes the focus when it opens).
   */
  stepLabels?: { previous: string; next: string };
}

/** Windows at least this wide get the previous and next buttons: a mouse cannot swipe. */
const WIDE_WINDOW = 600;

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
  dots = false,
  stepLabels,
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

  const step = useCallback(
    (delta: number) => {
      if (size.width > 0)
        scroller.current?.scrollTo({ x: clamp(pageRef.current + delta, count) * size.width, animated: true });
    },
    [size.width, count],
  );

  // The arrow keys turn the pages while the focus is in the pager, which takes it when it opens.
  const frame = useRef<View>(null);
  const stepping = stepLabels !== undefined;
  const laidOut = size.width > 0;
  useEffect(() => {
    const node = frame.current as unknown;
    if (!stepping || Platform.OS !== 'web' || !(node instanceof HTMLElement)) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      event.preventDefault();
      step(event.key === 'ArrowLeft' ? -1 : 1);
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [stepping, step]);
  useEffect(() => {
    const node = frame.current as unknown;
    if (stepping && laidOut && Platform.OS === 'web' && node instanceof HTMLElement)
      node.querySelector<HTMLElement>('[tabindex="0"]')?.focus({ preventScroll: true });
  }, [stepping, laidOut]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const width = Math.round(e.nativeEvent.layout.width);
    const height = Math.round(e.nativeEvent.layout.height);
    setSize((prev) => {
      if (prev.width === width && prev.height === height) return prev;
      // Until the pages are placed again at the new width, a scroll offset names no page.
      if (prev.width !== width) placed.current = false;
      return { width, height };
    });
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

  const steps = stepLabels !== undefined && size.width >= WIDE_WINDOW ? stepLabels : undefined;
  return (
    <View ref={frame} style={styles.fill}>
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
              <PageFrame key={pageKey?.(i) ?? String(i)} width={size.width} height={size.height} current={i === page}>
                {Math.abs(i - page) <= BUILT_NEIGHBOURS ? renderPage(i, i === page) : null}
              </PageFrame>
            ))}
          </ScrollView>
        ) : null}
      </View>
      {dots || steps ? (
        <View style={styles.footer}>
          {steps ? (
            <IconButton
              icon={chevronLeft}
              mode="contained-tonal"
              size={28}
              accessibilityLabel={steps.previous}
              disabled={page === 0}
              onPress={() => step(-1)}
            />
          ) : null}
          <View style={styles.dots}>{dots ? <ScrollingDots count={count} active={page} /> : null}</View>
          {steps ? (
            <IconButton
              icon={chevronRight}
              mode="contained-tonal"
              size={28}
              accessibilityLabel={steps.next}
              disabled={page === count - 1}
              onPress={() => step(1)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function clamp(page: number, count: number): number {
  return Math.max(0, Math.min(page, count - 1));
}

const chevronLeft = ({ size, color }: { size: number; color: string }) => (
  <AppIcon name="chevron-left" size={size} color={color} />
);
const chevronRight = ({ size, color }: { size: number; color: string }) => (
  <AppIcon name="chevron-right" size={size} color={color} />
);

/** One page's frame; the pages beside the one on screen stay out of the tab order and the accessibility tree. */
function PageFrame({
  width,
  height,
  current,
  children,
}: {
  width: number;
  height: number;
  current: boolean;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useInert(ref, !current);
  return (
    <View ref={ref} style={{ width, height }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', minHeight: 58, paddingHorizontal: 8 },
  dots: { flex: 1, alignItems: 'center' },
});
