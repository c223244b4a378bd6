/*
 * Drives the main page through its drawer, tabs and swipe, and checks what a screen reader could
 * reach after each step. The tab bodies, the exam tab's preparation and the unfinished-exam card
 * are replaced, so only the page's own wiring is exercised. Each test mounts the page and then
 * calls `settle`, since timers are faked and nothing delayed happens until they are advanced. Back
 * handlers and pushed routes are recorded, which shows whether the drawer or the navigation dealt
 * with an action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform } from 'react-native';

import { sl } from '@/core/di/service_registry';
import { Outcome } from '@/core/use_cases/outcome';
import { MainCubit } from '@/features/main/presentation/main_cubit';
import { type BackHandlerFn, recordBackHandlers } from '@/shared/testing/back_handlers';
import { responderTouch } from '@/shared/testing/responder_touch';
import { recordingNavigation, ScreenWrapper } from '@/shared/testing/screen_wrapper';
import { MainPage } from './main_page';

// The tabs and the unfinished-exam card have screen tests of their own; here they only stand behind the drawer.
jest.mock('@/features/main/presentation/main_tabs', () => {
  // Jest hoists this mock above the imports, so the factory fetches what it needs itself instead
  // of using the file's imports.
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const Tab = () => <Text>Contenido de la pestaña</Text>;
  // The text reveals whether the page passed a controller read ahead or left the tab to read for
  // itself.
  const ExamTab = ({ prepared }: { prepared?: unknown }) => (
    <Text>{prepared === undefined ? 'Historial leído al abrirlo' : 'Historial leído antes'}</Text>
  );
  // The arrow looks the variable up at call time, so each test can assign its own result; the
  // `mock` prefix is what lets a hoisted factory refer to it.
  return { mainTabBodies: [Tab, Tab, ExamTab], prepareExamTab: () => mockExamTabPrepared() };
});
// What reading the history ahead gives: a controller of the exam tab, or null when it could not read.
let mockExamTabPrepared: () => Promise<unknown> = async () => null;
jest.mock('@/features/exam/presentation/pages/unfinished_exam_card', () => ({ UnfinishedExamCard: () => null }));

/**
 * One stub serves as both use cases: logging out and keeping the bank succeed at once and do
 * nothing.
 */
const idle = { call: async () => Outcome.value(undefined) } as never;
sl.registerFactory(MainCubit, () => new MainCubit(idle, idle));

function mount() {
  const { navigation, pushed } = recordingNavigation();
  render(
    <ScreenWrapper navigation={navigation}>
      <MainPage />
    </ScreenWrapper>,
  );
  return pushed;
}

/**
 * The async advance lets promises run between timers, which the chain that waits, prepares the
 * exam tab and then draws it depends on.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(400)));

// The queries leave out what a screen reader cannot reach (hidden descendants on Android, hidden
// elements on iOS): what they find is what the learner's screen reader finds.
const drawerShown = () => screen.queryByText('Mi progreso') !== null;
const screenBehindShown = () =>
  screen.queryByRole('button', { name: 'Menú' }) !== null && screen.queryByText('Contenido de la pestaña') !== null;

let backHandlers: BackHandlerFn[];
beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = recordBackHandlers();
});
// Restoring also puts back the `Platform.OS` replaced for the drawer tests.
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

  it.each<[string, (pushed: { name: string }[]) => void]>([
    ['a tap on the scrim', () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }))],
    [
      "the system's back button, which goes no further",
      (pushed) => {
        // Captured in a variable because the callback given to `act` returns nothing. The latest
        // handler is the one asked first, and true stops the event there.
        let handled: boolean | null | undefined;
        act(() => void (handled = backHandlers.at(-1)?.()));
        expect(handled).toBe(true);
        expect(pushed).toEqual([]);
      },
    ],
    [
      'choosing "Mi progreso", which opens it',
      (pushed) => {
        fireEvent.press(screen.getByText('Mi progreso'));
        expect(pushed.map((route) => route.name)).toEqual(['progress']);
      },
    ],
  ])('closes on %s, and the screen behind is back within reach', async (_how, close) => {
    const pushed = mount();
    await settle();
    // A handler exists only while the drawer is open: none here, one after "Menú", none again once
    // closed.
    expect(backHandlers).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
    await settle();
    expect(backHandlers).toHaveLength(1);

    close(pushed);
    await settle();
    expect(drawerShown()).toBe(false);
    expect(screenBehindShown()).toBe(true);
    // Closed, the back button is the navigation's again.
    expect(backHandlers).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
  });
});

type Handlers = Record<
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease',
  (event: unknown) => boolean
>;

/**
 * A slow horizontal drag from `from` to `to` over the screen, as the responder system runs it: the
 * drawer's view, an ancestor of all it covers, is asked to claim the touch as it moves.
 */
function drag(from: number, to: number) {
  // Hidden elements are included because an open drawer takes this text out of the normal queries.
  let node: ReactTestInstance | null = screen.getByText('Contenido de la pestaña', { includeHiddenElements: true });
  while (node && typeof node.props.onMoveShouldSetResponderCapture !== 'function') node = node.parent;
  const handlers = node!.props as Handlers;
  // The first move goes 10 towards the target: from 10 to 150 it lands on 20, from 300 to 150 on
  // 290.
  const step = Math.sign(to - from) * 10;
  const first = responderTouch({ startX: from, previousX: from, x: from + step, time: 16 });
  act(() => {
    handlers.onStartShouldSetResponderCapture(responderTouch({ startX: from, previousX: from, x: from, time: 0 }));
    // A touch the drawer does not claim ends here, with no grant, move or release, as the
    // responder system would leave it.
    if (!handlers.onMoveShouldSetResponderCapture(first)) return;
    handlers.onResponderGrant(first);
    // The remaining distance takes about a second, so how far the finger went decides rather than
    // a fling.
    handlers.onResponderMove(responderTouch({ startX: from, previousX: from + step, x: to, time: 1000 }));
    handlers.onResponderRelease(responderTouch({ startX: from, previousX: to, x: to, time: 1016, active: false }));
  });
}

describe('MainPage tabs', () => {
  const hiddenToo = { includeHiddenElements: true };
  const openExamTab = () => fireEvent.press(screen.getByRole('button', { name: 'Exámenes' }));
  it('draws the exam tab ahead with the history read, out of reach until chosen; a tab left stays, out of reach', async () => {
    const prepared = { close: jest.fn() };
    mockExamTabPrepared = async () => prepared;
    try {
      mount();
      await settle();
      expect(screen.queryByText('Historial leído antes')).toBeNull();
      expect(screen.getByText('Historial leído antes', hiddenToo)).toBeTruthy();

      openExamTab();
      await settle();
      expect(screen.getByText('Historial leído antes')).toBeTruthy();
      expect(screen.queryByText('Contenido de la pestaña')).toBeNull();
      // The first two tabs share this text, so a single match proves that the first stayed drawn
      // and the second was never drawn.
      expect(screen.getAllByText('Contenido de la pestaña', hiddenToo)).toHaveLength(1);
      expect(screen.queryByText('Historial leído al abrirlo', hiddenToo)).toBeNull();
    } finally {
      // The variable belongs to the module, so without this later tests would also get a prepared
      // tab.
      mockExamTabPrepared = async () => null;
    }
  });

  it('draws the exam tab when chosen if the history could not be read ahead', async () => {
    mount();
    await settle();
    // The pattern matches both exam tab texts, so neither variant has been drawn, even hidden.
    expect(screen.queryByText(/^Historial/, hiddenToo)).toBeNull();
    openExamTab();
    await settle();
    expect(screen.getByText('Historial leído al abrirlo')).toBeTruthy();
  });
});

describe('MainPage drawer swipe', () => {
  // Columns: title, whether the drawer starts open, where the drag starts and ends, and whether
  // the drawer ends open. The first and third rows both start at 10 and differ only in length, 140
  // against 40.
  it.each([
    ['from the leading edge, opens it', false, 10, 150, true],
    ['from the middle of the screen, leaves it closed (the screen scrolls or pages)', false, 200, 340, false],
    ['from the edge but too short, leaves it closed', false, 10, 50, false],
    ['leftwards while open, closes it', true, 300, 150, false],
    ['rightwards while open, leaves it open', true, 150, 300, true],
  ])('a drag %s', async (_what, startOpen, from, to, endsOpen) => {
    mount();
    await settle();
    if (startOpen) {
      fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
      await settle();
    }
    drag(from, to);
    await settle();
    expect(drawerShown()).toBe(endsOpen);
    expect(screenBehindShown()).toBe(!endsOpen);
  });
});
