// The app shell: theme, texts, the loading overlay and the router, around every screen.
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, useColorScheme, useWindowDimensions, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sl } from './core/di/service_registry';
import type { Flavor } from './core/env/flavor_config';
import { hideLaunchScreen } from './core/platform/launch_screen';
import { afterNextPaint } from './core/utils/main_thread';
import { type Locale, SProvider, resolveAppLocale } from './generated/l10n';
import { AppNavigationContext, appRouter, createNavigatorKey, type AppRouterConfig } from './shared/app_router';
import type { AppStatusBarProps } from './shared/components/app_status_bar';
import { BehindDialogs, OpenDialogs, OpenDialogsContext } from './shared/components/dialog_modality';
import { firstFrameMetrics } from './shared/first_frame_metrics';
import { LoadingOverlayHost, loadingOverlay } from './shared/components/loading_overlay';
import { LocalGoogleAccountChooserHost } from './shared/components/local_google_account_chooser_host';
import { appStatusBar } from './shared/components/app_status_bar_chunk';
import { usePrefetchLazyScreens } from './shared/lazy_screen';
import { preferredLocales } from './shared/preferred_locales';
import { COLUMN_BORDER, COLUMN_WIDTH, isWideWindow } from './shared/screen_width';
import { appDarkTheme, appTheme, navigationDarkTheme, navigationTheme } from './shared/theme/app_theme';
import { ThemeModeContext, ThemeModeStore } from './shared/theme/theme_mode';

export const appTitle = 'Corvana';

/** Overlay settings, applied once before the first screen is drawn. */
function _configLoading(): void {
  loadingOverlay.config = {
    displayDuration: 2000,
    indicatorType: 'circle',
    style: 'light',
    indicatorSize: 45,
    radius: 10,
    userInteractions: true,
    dismissOnTap: false,
  };
}

interface AppState {
  readonly router: AppRouterConfig;
  readonly locale: Locale;
  readonly themeMode: ThemeModeStore;
  readonly dialogs: OpenDialogs;
}

function createAppState(): AppState {
  _configLoading();
  return {
    // One navigator key for the root navigator, kept for the shell's lifetime.
    router: appRouter.router(createNavigatorKey()),
    locale: resolveAppLocale(preferredLocales()),
    // Registered at start-up over the preferences; a shell drawn without it follows the device.
    themeMode: sl.isRegistered(ThemeModeStore) ? sl.get(ThemeModeStore) : new ThemeModeStore(),
    dialogs: new OpenDialogs(),
  };
}

// The page's title on the web: the app's name on every screen, never a route name.
const documentTitle = { formatter: () => appTitle };

// A new version reloads the app: it waits while an exam runs or its result is being saved.
const holdUpdateOn = ['started_exam', 'result_exam'] as const;
// The start-up screen decides for itself whether the app can go on without a connection (its
// dialog says when it cannot), so the offline line waits for the screen it leads to.
const quietOfflineOn = ['splash'] as const;

function LazyAppStatusBar(props: AppStatusBarProps) {
  const loaded = appStatusBar.useModule();
  return loaded ? <loaded.AppStatusBar {...props} /> : null;
}

export function App({ flavor: _flavor }: { flavor: Flavor }) {
  const [state] = useState(createAppState);
  const { navigatorKey, navigation, linking, initialState, Navigator } = state.router;
  const [metrics] = useState(firstFrameMetrics);
  // The status lines (and the service worker behind them) start once the first screen is drawn.
  const [firstScreenDrawn, setFirstScreenDrawn] = useState(false);
  usePrefetchLazyScreens();
  const mode = useSyncExternalStore(state.themeMode.subscribe, () => state.themeMode.mode);
  const system = useColorScheme();
  const dark = mode === 'dark' || (mode === 'system' && system === 'dark');
  const theme = dark ? appDarkTheme : appTheme;
  // Wider than a phone, the screens sit in a centred column of readable width.
  const wide = isWideWindow(useWindowDimensions().width);

  return (
    // The app is the page's one landmark: dialogs and the drawer are drawn inside it too.
    <View
      role="main"
      style={[styles.fill, { backgroundColor: wide ? theme.colors.surfaceVariant : theme.colors.background }]}
    >
      {/* Known insets from the first frame, so nothing waits for a measurement. */}
      <OpenDialogsContext.Provider value={state.dialogs}>
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider theme={theme}>
            <SProvider locale={state.locale}>
              <ThemeModeContext.Provider value={state.themeMode}>
                <StatusBar style={dark ? 'light' : 'dark'} />
                <View
                  style={[
                    styles.fill,
                    wide && [styles.column, { borderColor: theme.colors.outlineVariant }],
                    { backgroundColor: theme.colors.background },
                  ]}
                >
                  <BehindDialogs dialogs={state.dialogs}>
                    <AppNavigationContext.Provider value={navigation}>
                      <NavigationContainer
                        ref={navigatorKey}
                        theme={dark ? navigationDarkTheme : navigationTheme}
                        linking={linking}
                        initialState={initialState}
                        documentTitle={documentTitle}
                        onReady={() => {
                          hideLaunchScreen();
                          // The navigator is ready before the first screen is painted: waiting for
                          // it keeps the status lines' chunk out of that screen's requests.
                          void afterNextPaint().then(() => setFirstScreenDrawn(true));
                        }}
                      >
                        <Navigator />
                      </NavigationContainer>
                      {firstScreenDrawn ? (
                        <LazyAppStatusBar holdUpdateOn={holdUpdateOn} quietOfflineOn={quietOfflineOn} />
                      ) : null}
                    </AppNavigationContext.Provider>
                  </BehindDialogs>
                  <LoadingOverlayHost />
                  <LocalGoogleAccountChooserHost />
                </View>
              </ThemeModeContext.Provider>
            </SProvider>
          </PaperProvider>
        </SafeAreaProvider>
      </OpenDialogsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clipped, so that what waits beside a screen (the closed drawer) stays out of the margins.
  column: {
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    alignSelf: 'center',
    borderLeftWidth: COLUMN_BORDER,
    borderRightWidth: COLUMN_BORDER,
    overflow: 'hidden',
  },
});
