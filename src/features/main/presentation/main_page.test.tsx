import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { BackHandler, Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { sl } from '@/core/di/service_registry';
import type { NavigationContext } from '@/core/extensions/context_ext';
import { Outcome } from '@/core/use_cases/outcome';
import { MainCubit } from '@/features/main/presentation/main_cubit';
import { Locale, SProvider } from '@/generated/l10n';
import { AppNavigationContext } from '@/shared/app_router';
import { appTheme } from '@/shared/theme/app_theme';
import { MainPage } from './main_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
// The tabs and the unfinished-exam card have screen tests of their own; here they only stand behind the drawer.
jest.mock('@/features/main/presentation/main_tabs', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const Tab = () => <Text>Contenido de la pestaña</Text>;
  return { mainTabBodies: [Tab, Tab, Tab] };
});
jest.mock('@/features/exam/presentation/pages/unfinished_exam_card', () => ({ UnfinishedExamCard: () => null }));

const idle = { call: async () => Outcome.value(undefined) } as never;
sl.registerFactory(MainCubit, () => new MainCubit(idle, idle, idle));

function mount() {
  const stack = ['main'];
  const navigation: NavigationContext = {
    routes: () => stack.map((name, i) => ({ key: `${name}-${i}`, name })),
    pushRoute: (name) => void stack.push(name),
    replaceRoute: (name) => void stack.splice(stack.length - 1, 1, name),
    resetRoute: (name) => void stack.splice(0, stack.length, name),
    popRoute: () => void stack.pop(),
    addStateListener: () => () => undefined,
  };
  render(
    <PaperProvider theme={appTheme}>
      <SProvider locale={new Locale('es')}>
        <AppNavigationContext.Provider value={navigation}>
          <MainPage />
        </AppNavigationContext.Provider>
      </SProvider>
    </PaperProvider>,
  );
  return stack;
}

const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(400)));

// The queries leave out what a screen reader cannot reach (hidden descendants on Android, hidden
// elements on iOS): what they find is what the learner's screen reader finds.
const drawerShown = () => screen.queryByText('Mi progreso') !== null;
const screenBehindShown = () =>
  screen.queryByRole('button', { name: 'Menú' }) !== null && screen.queryByText('Contenido de la pestaña') !== null;

let backHandlers: (() => boolean | null | undefined)[];
beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['android', 'ios'] as const)('MainPage drawer on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('"Menú" opens it and takes the screen behind out of reach; closed, the drawer is out of reach', async () => {
    mount();
    await settle();
    expect(drawerShown()).toBe(false);
    expect(screenBehindShown()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
    await settle();
    expect(drawerShown()).toBe(true);
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();
    expect(screenBehindShown()).toBe(false);
  });

  it.each<[string, (stack: string[]) => void]>([
    ['a tap on the scrim', () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }))],
    [
      "the system's back button, which goes no further",
      (stack) => {
        let handled: boolean | null | undefined;
        act(() => void (handled = backHandlers.at(-1)?.()));
        expect(handled).toBe(true);
        expect(stack).toEqual(['main']);
      },
    ],
    [
      'choosing "Mi progreso", which opens it',
      (stack) => {
        fireEvent.press(screen.getByText('Mi progreso'));
        expect(stack).toEqual(['main', 'progress']);
      },
    ],
  ])('closes on %s, and the screen behind is back within reach', async (_how, close) => {
    const stack = mount();
    await settle();
    expect(backHandlers).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
    await settle();
    expect(backHandlers).toHaveLength(1);

    close(stack);
    await settle();
    expect(drawerShown()).toBe(false);
    expect(screenBehindShown()).toBe(true);
    // Closed, the back button is the navigation's again.
    expect(backHandlers).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
  });
});
