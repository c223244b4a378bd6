/*
 * Checks the order in which InfoAlertDialog calls its two callbacks, using a host whose single
 * open state decides which of two dialogs is visible. Pressing the first button sets that state to
 * null and then to 'second'; in the reverse order null would win and the second dialog would never
 * show. The log records the order itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { InfoAlertDialog } from './info_alert_dialog';

/** Two dialogs in turn: confirming the first opens the second from its action. */
function Host({ log }: { log: string[] }) {
  const [open, setOpen] = useState<'first' | 'second' | null>('first');
  return (
    <PaperProvider>
      <InfoAlertDialog
        visible={open === 'first'}
        message="first message"
        confirmationText="Ok"
        onClose={() => {
          log.push('close');
          setOpen(null);
        }}
        onConfirm={() => {
          log.push('confirm');
          setOpen('second');
        }}
      />
      <InfoAlertDialog
        visible={open === 'second'}
        message="second message"
        confirmationText="Sí"
        onClose={() => setOpen(null)}
        onConfirm={() => {}}
      />
    </PaperProvider>
  );
}

// Fake timers let the test finish the closing animation at once instead of waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InfoAlertDialog', () => {
  it('closes before running its action, so what the action opens stays up', () => {
    const log: string[] = [];
    render(<Host log={log} />);
    expect(screen.getByText('first message')).toBeTruthy();
    // The dialog upper-cases its button label, so 'Ok' is found as 'OK'.
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-alert-dialog-confirm-btn'));
    expect(log).toEqual(['close', 'confirm']);
    act(() => jest.runAllTimers()); // the closing fade
    expect(screen.queryByText('first message')).toBeNull();
    expect(screen.getByText('second message')).toBeTruthy();
    expect(screen.getByText('SÍ')).toBeTruthy();
  });
});
