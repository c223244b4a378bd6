/*
 * Renders the host with a controller of its own, so nothing carries over from the process-wide
 * overlay, and steps fake timers to check when content appears and goes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingOverlayController, LoadingOverlayHost } from './loading_overlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading overlay', () => {
  it('shows an error for its display duration, and lets touches through', () => {
    const overlay = new LoadingOverlayController();
    // Set before `showError`, which reads the duration as it arms its timer.
    overlay.config = { ...overlay.config, displayDuration: 2000 };
    render(<LoadingOverlayHost controller={overlay} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => overlay.showError('Sin conexión'));
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    // Follows from the default `userInteractions: true`, kept by the spread above.
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    // 1999 + 1 reaches the 2000 ms at which the timer hides the error.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('does not let a pending error timer hide a newer spinner', () => {
    const overlay = new LoadingOverlayController();
    render(<LoadingOverlayHost controller={overlay} />);
    act(() => overlay.showError('Error'));
    act(() => overlay.show());
    // Well past the default 2000 ms: had `show` not cleared the error's timer, the spinner would
    // be gone by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('loading-overlay-spinner')).toBeTruthy();
    act(() => overlay.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
