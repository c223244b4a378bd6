/*
 * Renders the start-up screen with a real controller and checks what a learner without a network
 * sees and can do. Network answers come from a queue that the tests fill before mounting, and
 * navigation works on a plain array of route names. Fake timers control the delay between the
 * error and its dialog, so a test must move the clock before it looks for the message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { sl } from '@/core/di/service_registry';
import type { NavigationContext } from '@/core/extensions/context_ext';
import { UserNotFoundFailure } from '@/core/error/failure';
import type { ConnectivityResult } from '@/core/platform/connectivity/connectivity_client';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import { Outcome } from '@/core/use_cases/outcome';
import { DeviceInfo } from '@/core/utils/device_info';
import type { LoggedUserUseCase } from '@/features/auth/domain/use_cases/logged_user_use_case';
import { SplashCubit } from '@/features/splash/presentation/cubits/splash_cubit';
import { Locale, SProvider } from '@/generated/l10n';
import { AppNavigationContext } from '@/shared/app_router';
import { appTheme } from '@/shared/theme/app_theme';
import { SplashPage } from './splash_page';

/**
 * The queue is shared by the tests and is not reset between them, so each one has to use up what
 * it pushes. An empty queue answers "wifi", which is how the last attempt succeeds.
 */
const network: ConnectivityResult[] = [];
sl.registerFactory(
  SplashCubit,
  () =>
    new SplashCubit(
      { checkConnectivity: async () => network.shift() ?? 'wifi' },
      { call: async () => Outcome.failure(new UserNotFoundFailure()) } as unknown as LoggedUserUseCase,
      new DeviceInfo({ packageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }) }),
      {},
      new LocalCrashReporterClient(),
      // A cloud start that has kept nothing: without a network it needs the dialog.
      { isPossible: () => false, startedOnline: async () => undefined },
    ),
);

const message = '¡Vaya! Parece que no tienes conexión a internet. Compruébala e inténtalo de nuevo.';

/**
 * The returned array is the one the navigation functions change in place, so a test sees later
 * route changes through it.
 */
function mount() {
  const stack = ['splash'];
  const navigation: NavigationContext = {
    routes: () => stack.map((name, i) => ({ key: `${name}-${i}`, name })),
    pushRoute: (name) => void stack.push(name),
    replaceRoute: (name) => void stack.splice(stack.length - 1, 1, name),
    resetRoute: (name) => void stack.splice(0, stack.length, name),
    popRoute: () => void stack.pop(),
    removeRoute: () => undefined,
    addStateListener: () => () => undefined,
  };
  render(
    <PaperProvider theme={appTheme}>
      <SProvider locale={new Locale('es')}>
        <AppNavigationContext.Provider value={navigation}>
          <SplashPage />
        </AppNavigationContext.Provider>
      </SProvider>
    </PaperProvider>,
  );
  return stack;
}

/**
 * 300 ms is past the dialog's delay of 250 ms, and the async form also lets promises run between
 * timers.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(300)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashPage', () => {
  it('offline: one dialog 250 ms after the error; "OK" runs the check again until the network is back', async () => {
    network.push('none', 'none');
    const stack = mount();
    // At 100 ms the error has been emitted, but the dialog's delay is still running.
    await act(async () => void (await jest.advanceTimersByTimeAsync(100)));
    expect(screen.queryByText(message)).toBeNull();
    await settle();
    expect(screen.getAllByText(message)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('info-alert-dialog-confirm-btn'));
    await settle();
    // The second failed attempt opens its own dialog, and a single match shows that the first one
    // did not stay behind it.
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(stack).toEqual(['splash']);

    fireEvent.press(screen.getByTestId('info-alert-dialog-confirm-btn'));
    await settle();
    expect(stack).toEqual(['welcome']);
  });

  it('closed with the back action, the screen itself offers the new attempt', async () => {
    const backHandlers: (() => boolean | null | undefined)[] = [];
    // Tests have no hardware back action, so the spy collects the handlers for the test to call
    // itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => undefined };
    });
    network.push('none');
    const stack = mount();
    await settle();
    expect(screen.getAllByText(message)).toHaveLength(1);
    // The platform asks the newest back handler first, so the last one collected is the one called
    // here.
    act(() => void backHandlers.at(-1)?.());
    await settle();
    expect(screen.queryByTestId('info-alert-dialog-confirm-btn')).toBeNull();
    // The dialog's button is gone by now, so this "OK" belongs to the screen. The queue is empty
    // too, and the new attempt finds a network.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await settle();
    expect(stack).toEqual(['welcome']);
  });
});
