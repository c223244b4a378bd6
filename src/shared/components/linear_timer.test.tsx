import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/shared/theme/app_theme';
import { getTimerLeftText, LinearTimer } from './linear_timer';

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 1, 10, 0) }));

/** What the app's state listeners hear when it comes back to the foreground. */
function backToForeground() {
  for (const [event, listener] of jest.mocked(AppState.addEventListener).mock.calls)
    if (event === 'change') listener('active');
}
afterEach(() => jest.useRealTimers());

function mount(left: number, duration = left) {
  const deadline = Date.now() + left;
  const view = render(
    <PaperProvider theme={appTheme}>
      <LinearTimer deadline={deadline} duration={duration} />
    </PaperProvider>,
  );
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The bar is 300 wide; the fill slides left by the part of the time that is spent.
  fireEvent(screen.getByTestId('linear-timer-fill'), 'layout', { nativeEvent: { layout: { width: 300 } } });
  const fill = () => {
    const style = StyleSheet.flatten(screen.getByTestId('linear-timer-fill').props.style as object) as {
      transform: { translateX: number }[];
    };
    return `${Math.round(100 + style.transform[0]!.translateX / 3)}%`;
  };
  return { ...view, advance, fill };
}

describe('getTimerLeftText', () => {
  it.each([
    [1800000, '30:00'],
    [1799001, '30:00'],
    [1799000, '29:59'],
    [62500, '01:03'],
    [1, '00:01'],
    [6000000, '100:00'],
    [0, 'finished'],
    [-16, 'finished'],
  ])('%d ms reads %s', (ms, text) => expect(getTimerLeftText(ms)).toBe(text));
});

describe('LinearTimer', () => {
  it('shows the time left until the deadline, turning each second, and "finished" at it', () => {
    const { advance, fill } = mount(90000);
    expect(screen.getByText('01:30')).toBeTruthy();
    expect(fill()).toBe('100%');
    advance(999);
    expect(screen.getByText('01:30')).toBeTruthy();
    advance(1);
    expect(screen.getByText('01:29')).toBeTruthy();
    advance(89000);
    expect(screen.getByText('finished')).toBeTruthy();
  });

  it('reads the clock, so time that passed without a timer (a hidden page) is not added back', () => {
    const { advance, fill } = mount(30 * 60000);
    // The clock moves ten minutes while no timer runs, and the app comes back to the foreground.
    jest.setSystemTime(Date.now() + 10 * 60000);
    advance(1000);
    expect(screen.getByText('19:59')).toBeTruthy();
    act(() => backToForeground());
    // The fill's animation starts again from where the clock says: 19:59 of 30:00 left.
    expect(fill()).toBe('67%');
  });

  it('a bar drawn for an exam resumed later starts part-way; one past its deadline is empty', () => {
    const resumed = mount(15 * 60000, 30 * 60000);
    expect(screen.getByText('15:00')).toBeTruthy();
    expect(resumed.fill()).toBe('50%');
    resumed.unmount();
    const late = mount(-5000, 30 * 60000);
    expect(screen.getByText('finished')).toBeTruthy();
    expect(late.fill()).toBe('0%');
  });

  it('stops when removed', () => {
    const { unmount, advance } = mount(5000);
    unmount();
    // Whatever the toolkit leaves to run once after an unmount, nothing keeps waking.
    advance(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
