import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal, TouchableRipple } from 'react-native-paper';

export interface InfoAlertDialogProps {
  visible: boolean;
  message: string;
  confirmationText: string;
  onConfirm: () => void;
  /** Closes the dialog; the button calls it before `onConfirm`. */
  onClose: () => void;
  /** A tap outside closes the dialog too; off unless asked for. */
  dismissable?: boolean;
  /** The system back action closes the dialog (through `onClose`); as `dismissable` unless given. */
  dismissableBackButton?: boolean;
}

const white = '#FFFFFF';
const black = '#000000';
const grey = '#9E9E9E';

/** A message with one confirming button, drawn in the app's portal above the screen. */
export function InfoAlertDialog({
  visible,
  message,
  confirmationText,
  onConfirm,
  onClose,
  dismissable = false,
  dismissableBackButton = dismissable,
}: InfoAlertDialogProps) {
  const confirm = () => {
    // Closed first, so whatever the action opens next is not covered by this dialog.
    onClose();
    onConfirm();
  };
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={dismissable}
        dismissableBackButton={dismissableBackButton}
        onDismiss={onClose}
        style={styles.dialog}
        testID="info-alert-dialog"
      >
        <Text style={styles.message}>{message}</Text>
        <View style={styles.divider} />
        <TouchableRipple
          testID="info-alert-dialog-confirm-btn"
          accessibilityRole="button"
          onPress={confirm}
          style={styles.button}
          rippleColor="rgba(0, 0, 0, 0.12)"
        >
          <Text style={styles.buttonText}>{confirmationText.toUpperCase()}</Text>
        </TouchableRipple>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: white, borderRadius: 8 },
  message: { color: grey, fontSize: 14, textAlign: 'center', padding: 24 },
  divider: { height: 0.5, backgroundColor: grey },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    backgroundColor: white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  buttonText: { color: black, fontSize: 14, fontWeight: '500' },
});
