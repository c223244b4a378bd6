// Screens that the first screen does not need are loaded on navigation, from chunks of the web
// build (the signed-out screens share one, the signed-in screens another: src/signed_in_screens.ts).
// Once the first screen is up, `usePrefetchLazyScreens` loads them one by one while the page is
// quiet, so a navigation finds its screen ready instead of showing an empty frame.
import { type ComponentType, createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { lazyModule } from '@/shared/lazy_module';
import { idlePeriod, whenMainThreadQuiet } from '@/core/utils/main_thread';
import { useAppTheme } from '@/shared/theme/app_theme';

type Loader<P> = () => Promise<ComponentType<P>>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen component loaded on first use: `lazyScreen(() => import('./x_page').then((m) => m.XPage))`.
 * A loaded screen draws at once; a load in flight is shared by every caller; a failed load is
 * forgotten, so the next navigation to the screen (or the next prefetch) tries again.
 */
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P> {
  const screen = lazyModule(load);
  loaders.push(screen.load);

  function LazyScreen(props: P) {
    const [state, setState] = useState<{ component?: ComponentType<P>; failed?: boolean }>(() => ({
      component: screen.current(),
    }));
    useEffect(() => {
      if (state.component) return;
      let mounted = true;
      screen.load().then(
        (component) => mounted && setState({ component }),
        () => mounted && setState({ failed: true }),
      );
      return () => {
        mounted = false;
      };
    }, [state.component]);
    if (state.component) return createElement(state.component as ComponentType<object>, props);
    return createElement(LazyFallback, { failed: state.failed === true });
  }
  return LazyScreen;
}

/** The screen's background while its code arrives; the connection message when it could not. */
function LazyFallback({ failed }: { failed: boolean }) {
  const { colors } = useAppTheme();
  const s = useS();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {failed ? <Text style={styles.message}>{s.notConnectionMessage}</Text> : null}
    </View>
  );
}

/** Loads every lazy screen's code without drawing it, one after the other; failures are retried later. */
export async function prefetchLazyScreens(whenIdle: () => Promise<void> = idlePeriod): Promise<void> {
  for (const load of [...loaders]) {
    await whenIdle();
    await load().catch(() => undefined);
  }
}

/** How long the page must have been free of long tasks before the prefetch starts. */
const PREFETCH_AFTER_QUIET_MS = 2000;

/**
 * Starts the prefetch once, when the first screen has been drawn and the page has since been quiet
 * for a while: each chunk's evaluation is a long task on a slow phone, and it must not compete
 * with start-up, the first screen or the learner's first taps (a screen asked for before its
 * prefetch loads on demand).
 */
export function usePrefetchLazyScreens(): void {
  useEffect(() => {
    const unmounted = new AbortController();
    whenMainThreadQuiet(PREFETCH_AFTER_QUIET_MS, { signal: unmounted.signal })
      .then((quiet) => (quiet ? prefetchLazyScreens() : undefined))
      .catch(() => undefined);
    return () => unmounted.abort();
  }, []);
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center' },
});
