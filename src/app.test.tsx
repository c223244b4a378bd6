import { act, render, screen } from '@testing-library/react-native';

import { App } from './app';
import { sl } from './core/di/service_registry';
import { Flavor } from './core/env/flavor_config';
import { goNamed, popUtil, pushNamed, type NavigationContext } from './core/extensions/context_ext';
import { DeviceInfo } from './core/utils/device_info';
import { Router } from './router';
import { appRouter, useAppNavigation } from './shared/app_router';

// The safe area waits for native insets that jest never reports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

sl.registerLazySingleton(
  DeviceInfo,
  () => new DeviceInfo({ packageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }) }),
);

describe('App', () => {
  it('opens on the start-up screen, which shows the version', async () => {
    new Router().init();
    render(<App flavor={Flavor.PROD} />);
    expect(screen.getByTestId('splash-body')).toBeTruthy();
    expect(await screen.findByText('v1.0.0 (1)')).toBeTruthy();
  });

  it('navigates the real stack by name: push waits for its screen, popUtil unwinds to main', async () => {
    new Router().init();
    let navigation: NavigationContext | undefined;
    const initial = appRouter.routes[0]!;
    // A probe on the first route hands the test the navigation context every screen gets.
    function Probe() {
      navigation = useAppNavigation();
      return null;
    }
    appRouter.define(() => <Probe />, 'splash', '/splash');
    try {
      render(<App flavor={Flavor.PROD} />);
      const nav = navigation!;
      const names = () => nav.routes().map((r) => r.name);
      expect(names()).toEqual(['splash']);

      act(() => goNamed(nav, 'main'));
      expect(names()).toEqual(['main']);
      expect(screen.getByText('Próximamente')).toBeTruthy(); // the main screen is not in this build yet

      let briefingLeft = false;
      let wait!: Promise<void>;
      act(() => {
        wait = pushNamed(nav, 'info_exam').then(() => {
          briefingLeft = true;
        });
      });
      await act(async () => {
        nav.pushRoute('started_exam');
      });
      expect(names()).toEqual(['main', 'info_exam', 'started_exam']);
      expect(briefingLeft).toBe(false);
      await act(async () => nav.replaceRoute('result_exam')); // as when an exam finishes
      expect(names()).toEqual(['main', 'info_exam', 'result_exam']);
      expect(briefingLeft).toBe(false);
      await act(async () => popUtil(nav));
      expect(names()).toEqual(['main']);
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
      appRouter.define(initial.builder, 'splash', '/splash');
    }
  });
});
