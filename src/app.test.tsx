import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from './app';
import { sl } from './core/di/service_registry';
import { Flavor } from './core/env/flavor_config';
import { goNamed, popUntil, pushNamed, type NavigationContext } from './core/extensions/context_ext';
import { UserNotFoundFailure } from './core/error/failure';
import { LocalCrashReporterClient } from './core/platform/crash_reporter/local_crash_reporter_client';
import { Outcome } from './core/use_cases/outcome';
import { DeviceInfo } from './core/utils/device_info';
import type { LoggedUserUseCase } from './features/auth/domain/use_cases/logged_user_use_case';
import { SplashCubit } from './features/splash/presentation/cubits/splash_cubit';
import { PendingScreen } from './shared/components/pending_screen';
import { Router } from './router';
import { appRouter, useAppNavigation } from './shared/app_router';
import { AppUpdatesClient } from './core/platform/app_updates/app_updates_client';
import { Exam } from './features/exam/domain/entities/exam';
import { ResultExamPageArgs } from './features/exam/presentation/pages/result_exam_page_args';
import { ConnectivityClient } from './core/platform/connectivity/connectivity_client';
import { TELLS_OFFLINE } from './shared/components/app_status_settings';
import { registerQuietAppStatus } from './shared/testing/register_app_status';

// The safe area waits for native insets that jest never reports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

sl.registerLazySingleton(
  DeviceInfo,
  () => new DeviceInfo({ packageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }) }),
);
// The network test never answers here, so the start-up screen stays.
sl.registerFactory(
  SplashCubit,
  (r) =>
    new SplashCubit(
      { checkConnectivity: () => new Promise(() => undefined) },
      { call: async () => Outcome.failure(new UserNotFoundFailure()) } as unknown as LoggedUserUseCase,
      r.get(DeviceInfo),
      {},
      new LocalCrashReporterClient(),
      // A cloud start that has kept nothing: without a network it needs the dialog.
      { isPossible: () => false, startedOnline: async () => undefined },
    ),
);

// A new version is ready from the start.
const updates = { updateReady: true, start: jest.fn(), subscribe: () => () => true, applyUpdate: jest.fn() };
sl.registerLazySingleton(AppUpdatesClient, () => updates);
// A cloud build without a connection.
sl.registerLazySingleton(ConnectivityClient, () => ({
  checkConnectivity: async () => 'none' as const,
  onChange: () => () => undefined,
}));
sl.registerLazySingleton(TELLS_OFFLINE, () => true);
registerQuietAppStatus();
const updateBar = () => screen.queryByText('Nueva versión disponible');
const offlineLine = 'Sin conexión: estás usando lo guardado en este dispositivo.';

describe('App', () => {
  it('opens on the start-up screen, which shows the version', async () => {
    new Router().init();
    render(<App flavor={Flavor.PROD} />);
    expect(screen.getByTestId('splash-body')).toBeTruthy();
    expect(await screen.findByText('v1.0.0 (1)')).toBeTruthy();
    // The update check starts once the first screen is drawn, and "Actualizar" hands over.
    expect(await screen.findByText('Nueva versión disponible')).toBeTruthy();
    expect(updates.start).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Actualizar'));
    expect(updates.applyUpdate).toHaveBeenCalledTimes(1);
    // The start-up screen says itself whether it can go on offline; nothing is "kept" yet.
    expect(screen.queryByText(offlineLine)).toBeNull();
  });

  it('navigates the real stack by name: push waits for its screen, popUntil unwinds to main', async () => {
    new Router().init();
    let navigation: NavigationContext | undefined;
    // A probe on the first route hands the test the navigation context every screen gets.
    function Probe() {
      navigation = useAppNavigation();
      return null;
    }
    appRouter.define('splash', () => <Probe />);
    // Stand in for screens loaded on demand, which jest cannot load, and whose controllers this test does not need.
    for (const name of ['main', 'welcome', 'info_exam'] as const) appRouter.define(name, () => <PendingScreen />);
    appRouter.defineWithArgument('started_exam', () => <PendingScreen />);
    appRouter.defineWithArgument('result_exam', () => <PendingScreen />);
    try {
      render(<App flavor={Flavor.PROD} />);
      const nav = navigation!;
      const names = () => nav.routes().map((r) => r.name);
      expect(names()).toEqual(['splash']);

      act(() => goNamed(nav, 'main'));
      expect(names()).toEqual(['main']);
      expect(screen.getByText('Próximamente')).toBeTruthy();
      // Past the start-up screen the app runs on what it keeps, and says so.
      expect(await screen.findByText(offlineLine)).toBeTruthy();

      let briefingLeft = false;
      let wait!: Promise<void>;
      act(() => {
        wait = pushNamed(nav, 'info_exam').then(() => {
          briefingLeft = true;
        });
      });
      await act(async () => {
        nav.pushRoute('started_exam', { resume: false });
      });
      expect(names()).toEqual(['main', 'info_exam', 'started_exam']);
      expect(briefingLeft).toBe(false);
      // The update bar waits while an exam runs and while its result is saved.
      expect(updateBar()).toBeNull();
      await act(async () => nav.replaceRoute('result_exam')); // as when an exam finishes
      expect(names()).toEqual(['main', 'info_exam', 'result_exam']);
      expect(briefingLeft).toBe(false);
      expect(updateBar()).toBeNull();
      await act(async () => popUntil(nav));
      expect(names()).toEqual(['main']);
      expect(updateBar()).toBeTruthy();
      await wait;
      expect(briefingLeft).toBe(true);

      // Leaving by a reset (a logout from above) completes the wait too.
      let again!: Promise<void>;
      act(() => {
        again = pushNamed(nav, 'info_exam');
      });
      await act(async () => goNamed(nav, 'welcome'));
      expect(names()).toEqual(['welcome']);
      await again;
    } finally {
      new Router().init();
    }
  });

  it('hands each screen the very argument it was opened with, and keeps the navigation state serializable', async () => {
    new Router().init();
    let navigation: NavigationContext | undefined;
    function Probe() {
      navigation = useAppNavigation();
      return null;
    }
    const received: unknown[] = [];
    appRouter.define('splash', () => <Probe />);
    appRouter.define('main', () => <PendingScreen />);
    appRouter.defineWithArgument('result_exam', (argument) => {
      received.push(argument);
      return <PendingScreen />;
    });
    const warn = jest.spyOn(console, 'warn');
    try {
      render(<App flavor={Flavor.PROD} />);
      const nav = navigation!;
      act(() => goNamed(nav, 'main'));
      // The status lines have settled (this shell is a cloud build without a connection).
      await screen.findByText(offlineLine);
      // An exam carries its date: a value the navigation state could not serialize.
      const first = new ResultExamPageArgs(new Exam(1, 28, new Date(2026, 11, 9), []), false);
      const second = new ResultExamPageArgs(new Exam(2, 30, new Date(2026, 11, 10), []), false);
      await act(async () => nav.pushRoute('result_exam', first));
      await act(async () => nav.pushRoute('result_exam', second));
      expect(nav.routes().map((r) => r.name)).toEqual(['main', 'result_exam', 'result_exam']);
      expect(received).toContain(first);
      expect(received).toContain(second);
      expect(warn.mock.calls.flat().join(' ')).not.toMatch(/Non-serializable/);
    } finally {
      warn.mockRestore();
      new Router().init();
    }
  });
});
