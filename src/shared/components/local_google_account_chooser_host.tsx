// The dialog of the local backend's Google account chooser. The shell places it above every screen.
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { localGoogleAccountChooser } from '@/core/platform/google_sign_in/local_google_account_chooser';
import { AppDialog, AppDialogActions, AppDialogContent, AppDialogTitle } from './app_dialog';

// The chooser stands in for the provider's own page, whose texts are not the app's.
const TITLE = 'Elige una cuenta de Google';
const CANCEL = 'Cancelar';

export function LocalGoogleAccountChooserHost({ controller = localGoogleAccountChooser }) {
  const request = useSyncExternalStore(
    controller.subscribe,
    () => controller.current,
    () => controller.current,
  );
  // Each request gets its own dialog: one reopened while it still fades out would remount its
  // content under the learner's finger and lose the tap.
  const [shown, setShown] = useState(0);
  if (request && request.id !== shown) setShown(request.id);
  return (
    <AppDialog
      key={shown}
      visible={request !== null}
      onDismiss={() => controller.answer(null)}
      label={TITLE}
      testID="google-account-chooser"
    >
      <AppDialogTitle>{TITLE}</AppDialogTitle>
      <AppDialogContent>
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
      </AppDialogContent>
      <AppDialogActions>
        <Button compact onPress={() => controller.answer(null)}>
          {CANCEL}
        </Button>
      </AppDialogActions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 8, borderRadius: 4 },
});
