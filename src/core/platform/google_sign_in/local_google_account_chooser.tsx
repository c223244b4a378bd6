// The dialog of the local backend's Google account chooser. The shell places its host above every
// screen; the local Google client asks it for an account.
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, TouchableRipple } from 'react-native-paper';

import type { SampleGoogleAccount } from './local_google_sign_in_client';

type Request = {
  readonly id: number;
  readonly accounts: readonly SampleGoogleAccount[];
  readonly resolve: (account: SampleGoogleAccount | null) => void;
};

class AccountChooserController {
  private request: Request | null = null;
  private lastId = 0;
  private readonly listeners = new Set<() => void>();

  get current(): Request | null {
    return this.request;
  }

  /** Opens the dialog; a request still open is answered as cancelled first. */
  choose = (accounts: readonly SampleGoogleAccount[]): Promise<SampleGoogleAccount | null> => {
    this.request?.resolve(null);
    return new Promise((resolve) => this.set({ id: ++this.lastId, accounts, resolve }));
  };

  answer(account: SampleGoogleAccount | null): void {
    const request = this.request;
    this.set(null);
    request?.resolve(account);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(request: Request | null): void {
    this.request = request;
    for (const l of [...this.listeners]) l();
  }
}

export const localGoogleAccountChooser = new AccountChooserController();

// The chooser stands in for the provider's own page, whose texts are not the app's.
const TITLE = 'Elige una cuenta de Google';
const CANCEL = 'Cancelar';

export function LocalGoogleAccountChooserHost({ controller = localGoogleAccountChooser }) {
  const request = useSyncExternalStore(
    controller.subscribe,
    () => controller.current,
    () => controller.current,
  );
  // Each request gets its own dialog: reopened while the last one still fades out, the toolkit's
  // dialog would remount its content under the learner's finger and lose the tap.
  const [shown, setShown] = useState(0);
  if (request && request.id !== shown) setShown(request.id);
  return (
    <Portal>
      <Dialog
        key={shown}
        visible={request !== null}
        onDismiss={() => controller.answer(null)}
        testID="google-account-chooser"
      >
        <Dialog.Title>{TITLE}</Dialog.Title>
        <Dialog.Content>
          {(request?.accounts ?? []).map((account) => (
            <TouchableRipple
              key={account.sub}
              accessibilityRole="button"
              onPress={() => controller.answer(account)}
              style={styles.row}
            >
              <View>
                <Text variant="titleSmall">{account.name}</Text>
                <Text variant="bodySmall">{account.email}</Text>
              </View>
            </TouchableRipple>
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => controller.answer(null)}>{CANCEL}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 8, borderRadius: 4 },
});
