/*
 * Checks how AppDialog takes over from the screen behind it and gives it back: what a screen
 * reader finds, who handles the back action, and when the dialog leaves the tree. Each test calls
 * mount, then acts through the scrim, the recorded back handlers, `setVisible` or the `hidden`
 * flag. Queries without includeHiddenElements stand in for a screen reader, so a null result can
 * mean hidden rather than gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ObservableValue } from '@/shared/cubit/observable_value';
import { type BackHandlerFn, recordBackHandlers } from '@/shared/testing/back_handlers';
import { AppDialog, AppDialogTitle } from './app_dialog';
import { BehindDialogs, OpenDialogs, OpenDialogsContext } from './dialog_modality';

let backHandlers: BackHandlerFn[];
beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = recordBackHandlers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The flag and the dialog registry are made once per mount, outside `dialog`, so a rerender
 * changes only `visible`. Flags left out arrive as undefined, which lets AppDialog's own defaults
 * apply.
 */
function mount(props: { visible?: boolean; dismissable?: boolean; dismissableBackButton?: boolean } = {}) {
  const onDismiss = jest.fn();
  const hidden = new ObservableValue(false);
  const dialogs = new OpenDialogs();
  // As the shell draws them: the screens, and the dialog in the portal beside them.
  const dialog = (visible: boolean) => (
    <OpenDialogsContext.Provider value={dialogs}>
      <PaperProvider>
        <BehindDialogs dialogs={dialogs}>
          <Text>Pantalla</Text>
        </BehindDialogs>
        <AppDialog
          visible={visible}
          dismissable={props.dismissable}
          dismissableBackButton={props.dismissableBackButton}
          onDismiss={onDismiss}
          label="¿Salir?"
          testID="dialog"
          hiddenWhen={hidden}
        >
          <AppDialogTitle>¿Salir?</AppDialogTitle>
        </AppDialog>
      </PaperProvider>
    </OpenDialogsContext.Provider>
  );
  const view = render(dialog(props.visible ?? true));
  return { onDismiss, hidden, setVisible: (visible: boolean) => view.rerender(dialog(visible)) };
}

describe('AppDialog', () => {
  it('is a dialog named by its label, over a scrim and a screen that no screen reader reaches', () => {
    mount();
    expect(screen.queryByText('Pantalla')).toBeNull();
    expect(screen.getByLabelText('¿Salir?').props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(screen.getByRole('header', { name: '¿Salir?' })).toBeTruthy();
    // Only the scrim could be a control here.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByTestId('dialog-scrim')).toBeNull();
  });

  // An undefined back flag follows `dismissable`: both undefined gives 1 and 1, false alone gives
  // 0 and 0. A true back flag lets only the back action through.
  it.each([
    { dismissable: undefined, dismissableBackButton: undefined, scrim: 1, back: 1 },
    { dismissable: false, dismissableBackButton: undefined, scrim: 0, back: 0 },
    { dismissable: false, dismissableBackButton: true, scrim: 0, back: 1 },
  ])(
    'dismissable $dismissable, back button $dismissableBackButton: the scrim dismisses $scrim, the back action $back',
    ({ dismissable, dismissableBackButton, scrim, back }) => {
      const { onDismiss } = mount({ dismissable, dismissableBackButton });
      fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
      expect(onDismiss).toHaveBeenCalledTimes(scrim);
      // The mock leaves `visible` true, so the dialog is still open for the back action; without
      // the clear, the first row would count 2.
      onDismiss.mockClear();
      // Taken by the dialog either way: the screen under it never goes back.
      let taken: boolean | null | undefined;
      act(() => {
        taken = backHandlers.at(-1)?.();
      });
      expect(taken).toBe(true);
      expect(onDismiss).toHaveBeenCalledTimes(back);
    },
  );

  it('closed, it fades out before it goes, and leaves the back action and the reader to the screen', () => {
    const { setVisible } = mount();
    // Only `visible` changes here; the title stays drawn until the fade's end, which needs the
    // timers run below.
    setVisible(false);
    expect(backHandlers).toEqual([]);
    expect(screen.getByText('Pantalla')).toBeTruthy();
    expect(screen.getByText('¿Salir?')).toBeTruthy();
    act(() => jest.runAllTimers());
    expect(screen.queryByText('¿Salir?')).toBeNull();
    setVisible(true);
    expect(screen.getByLabelText('¿Salir?')).toBeTruthy();
    // One handler, so reopening does not stack a second on the first showing's.
    expect(backHandlers).toHaveLength(1);
  });

  it('hidden by its flag, it leaves sight and every reader at once but stays drawn', () => {
    const { hidden } = mount();
    // `visible` stays true: the flag alone hides the dialog and gives the screen back to the
    // reader.
    act(() => {
      hidden.value = true;
    });
    expect(screen.queryByLabelText('¿Salir?')).toBeNull();
    expect(screen.getByText('¿Salir?', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Pantalla')).toBeTruthy();
  });
});
