import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppSnackbar, SNACKBAR_SHOWN_MS } from './app_snackbar';

const FADE_IN_MS = 200;
const FADE_OUT_MS = 100;

let show: (visible: boolean) => void = () => {};
let redraw: () => void = () => {};

/** Its owner, as a screen holds it: shown on demand, hidden on dismiss, redrawn at will. */
function Host({ dismissals }: { dismissals: string[] }) {
  const [visible, setVisible] = useState(false);
  const [, setDraws] = useState(0);
  show = setVisible;
  redraw = () => setDraws((n) => n + 1);
  return (
    <PaperProvider>
      <AppSnackbar
        visible={visible}
        onDismiss={() => {
          dismissals.push('dismiss');
          setVisible(false);
        }}
      >
        The exam could not be deleted.
      </AppSnackbar>
    </PaperProvider>
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const message = () => screen.queryByText('The exam could not be deleted.');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppSnackbar', () => {
  it('is read out politely, stays its time however often its owner redraws, then leaves', () => {
    const dismissals: string[] = [];
    render(<Host dismissals={dismissals} />);
    expect(message()).toBeNull();

    act(() => show(true));
    expect(screen.getByText('The exam could not be deleted.')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' })).toBeTruthy();
    // A new onDismiss each draw must not start the time again.
    for (let i = 0; i < 3; i++) {
      advance(SNACKBAR_SHOWN_MS / 4);
      act(() => redraw());
    }
    advance(SNACKBAR_SHOWN_MS / 4 - 100);
    expect(dismissals).toEqual([]);
    advance(FADE_IN_MS + 100);
    expect(dismissals).toEqual(['dismiss']);
    advance(FADE_OUT_MS);
    expect(message()).toBeNull();
  });

  it('hidden by its owner, fades out at once; shown again, takes its whole time anew', () => {
    const dismissals: string[] = [];
    render(<Host dismissals={dismissals} />);
    act(() => show(true));
    advance(FADE_IN_MS + SNACKBAR_SHOWN_MS / 2);
    act(() => show(false));
    advance(FADE_OUT_MS);
    expect(message()).toBeNull();

    act(() => show(true));
    // The first showing's time, had it been left running, would have ended halfway through this one.
    advance(SNACKBAR_SHOWN_MS - 100);
    expect(message()).not.toBeNull();
    expect(dismissals).toEqual([]);
    advance(FADE_IN_MS + 100);
    expect(dismissals).toEqual(['dismiss']);
  });
});
