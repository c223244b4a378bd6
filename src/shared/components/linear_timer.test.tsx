import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/shared/theme/app_theme';
import { getTimerLeftText, LinearTimer } from './linear_timer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(examTime: number) {
  const onTimeExpired = jest.fn();
  const view = render(
    <PaperProvider theme={appTheme}>
      <LinearTimer examTime={examTime} onTimeExpired={onTimeExpired} />
    </PaperProvider>,
  );
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, onTimeExpired, advance };
}

describe('getTimerLeftText', () => {
  it.each([
    [300000, '05:00'],
    [299983, '04:59'],
    [62500, '01:02'],
    [999, '00:00'],
    [61000, '01:00'],
    [90000, '01:30'],
    [6000000, '100:00'],
    [17, '00:00'],
    [0, 'finished'],
    [-16, 'finished'],
  ])('%d ms reads %s', (ms, text) => expect(getTimerLeftText(ms)).toBe(text));
});

describe('LinearTimer', () => {
  it.each([
    [300000, '05:00'],
    [90000, '01:30'],
    [6000000, '100:00'],
  ])('starts at the exam time: %d ms shows %s', (ms, text) => {
    mount(ms);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('waits one second, then takes 17 ms off per tick', () => {
    const { advance } = mount(300000);
    advance(999);
    expect(screen.getByText('05:00')).toBeTruthy();
    advance(1 + 17);
    expect(screen.getByText('04:59')).toBeTruthy();
  });

  it('with 17 ms shows 00:00, turns to "finished" on the first tick and expires on the second', () => {
    const { advance, onTimeExpired } = mount(17);
    expect(screen.getByText('00:00')).toBeTruthy();
    advance(1000 + 17);
    expect(screen.getByText('finished')).toBeTruthy();
    expect(onTimeExpired).not.toHaveBeenCalled();
    advance(17);
    expect(onTimeExpired).toHaveBeenCalledTimes(1);
  });

  it('with 0 ms shows "finished" from the start and expires on the first tick, once', () => {
    const { advance, onTimeExpired, rerender } = mount(0);
    expect(screen.getByText('finished')).toBeTruthy();
    advance(1000 + 17);
    expect(onTimeExpired).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 5; i++) {
      rerender(
        <PaperProvider theme={appTheme}>
          <LinearTimer examTime={0} onTimeExpired={onTimeExpired} />
        </PaperProvider>,
      );
      advance(1000);
    }
    expect(onTimeExpired).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs the default exam out on the tick after 17648 ticks', () => {
    const { advance, onTimeExpired } = mount(300000);
    advance(1000 + 17648 * 17);
    expect(screen.getByText('finished')).toBeTruthy();
    expect(onTimeExpired).not.toHaveBeenCalled();
    advance(17);
    expect(onTimeExpired).toHaveBeenCalledTimes(1);
  });

  it('keeps counting when the screen redraws, with the exam time taken at the start', () => {
    const { advance, rerender, onTimeExpired } = mount(90000);
    advance(1000 + 17 * 60);
    rerender(
      <PaperProvider theme={appTheme}>
        <LinearTimer examTime={5000} onTimeExpired={onTimeExpired} />
      </PaperProvider>,
    );
    expect(screen.getByText('01:28')).toBeTruthy();
  });

  it.each([500, 2500])('stops for good when removed after %d ms: no expiry', (at) => {
    const { advance, unmount, onTimeExpired } = mount(2000);
    advance(at);
    unmount();
    advance(10000);
    expect(onTimeExpired).not.toHaveBeenCalled();
  });
});
