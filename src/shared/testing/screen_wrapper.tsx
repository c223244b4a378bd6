// Renders a screen element with what the shell gives every screen: theme, texts and navigation.
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { NavigationContext } from '@/core/extensions/context_ext';
import { Locale, SProvider } from '@/generated/l10n';
import { AppNavigationContext } from '@/shared/app_router';
import { appTheme } from '@/shared/theme/app_theme';

/**
 * Given up front because the provider draws nothing until it has measurements, which would leave
 * the first render empty.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A navigation that records what screens ask of it. */
export function recordingNavigation() {
  // The caller holds this same array, so later pushes show up in it.
  const pushed: { name: string; extra: unknown }[] = [];
  let popped = 0;
  const navigation: NavigationContext = {
    // The stack is fixed: pushing or popping is recorded but never changes what this returns.
    routes: () => [{ key: 'main-1', name: 'main' }],
    pushRoute: (name, extra) => void pushed.push({ name, extra }),
    // Replacing, resetting and removing routes are accepted but leave no record.
    replaceRoute: () => undefined,
    resetRoute: () => undefined,
    popRoute: () => void popped++,
    removeRoute: () => undefined,
    addStateListener: () => () => undefined,
  };
  // `popped` is a function because a plain number would be copied here and stay 0 after later
  // pops.
  return { navigation, pushed, popped: () => popped };
}

/**
 * Takes the navigation from the test, which can then check what the screen asked of it.
 */
export function ScreenWrapper({ navigation, children }: { navigation: NavigationContext; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={appTheme}>
        <SProvider locale={new Locale('es')}>
          <AppNavigationContext.Provider value={navigation}>{children}</AppNavigationContext.Provider>
        </SProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
