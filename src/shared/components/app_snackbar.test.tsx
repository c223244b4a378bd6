import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppSnackbar, SNACKBAR_SHOWN_MS } from './app_snackbar';

const FADE_IN_MS = 200;
const FADE_OUT_MS = 100;

let dismissals: string[] = [];

/** The message as its owner draws it: each draw with a new `onDismiss`, as an inline one is. */
const drawn = (visible: boolean) => (
  <PaperProvider>
    <AppSnackbar visible={visible} onDismiss={() => dismissals.push('dismiss')}>
      The exam could not be deleted.
    </AppSnackbar>
  </PaperProvider>
);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const message = () => screen.queryByText('The exam could not be deleted.');

beforeEach(() => {
  dismissals = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('AppSnackbar', () => {
  it('is read out politely, stays its time however often its owner redraws, then leaves', () => {
    const { rerender } = render(drawn(false));
    expect(message()).toBeNull();

    rerender(drawn(true));
    expect(message()).not.toBeNull();
    expect(screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' })).toBeTruthy();
    // A new onDismiss each draw must not start the time again.
    for (let i = 0; i < 3; i++) {
      advance(SNACKBAR_SHOWN_MS / 4);
      rerender(drawn(true));
    }
    advance(SNACKBAR_SHOWN_MS / 4 - 100);
    expect(dismissals).toEqual([]);
    advance(FADE_IN_MS + 100);
    expect(dismissals).toEqual(['dismiss']);
    rerender(drawn(false));
    advance(FADE_OUT_MS);
    expect(message()).toBeNull();
  });

  it('hidden by its owner, fades out at once; shown again, takes its whole time anew', () => {
    const { rerender } = render(drawn(true));
    advance(FADE_IN_MS + SNACKBAR_SHOWN_MS / 2);
    rerender(drawn(false));
    advance(FADE_OUT_MS);
    expect(message()).toBeNull();

    rerender(drawn(true));
    // The first showing's time, had it been left running, would have ended halfway through this one.
    advance(SNACKBAR_SHOWN_MS - 100);
    expect(message()).not.toBeNull();
    expect(dismissals).toEqual([]);
    advance(FADE_IN_MS + 100);
    expect(dismissals).toEqual(['dismiss']);
  });
});
