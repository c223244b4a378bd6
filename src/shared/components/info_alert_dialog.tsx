import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppDialog } from '@/shared/components/app_dialog';

import { useAppTheme, withAlpha } from '@/shared/theme/app_theme';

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
  const { colors } = useAppTheme();
  const confirm = () => {
    // Closed first, so whatever the action opens next is not covered by this dialog.
    onClose();
    onConfirm();
  };
  return (
    <AppDialog
      visible={visible}
      dismissable={dismissable}
      dismissableBackButton={dismissableBackButton}
      onDismiss={onClose}
      label={message}
      style={[styles.dialog, { backgroundColor: colors.card }]}
      testID="info-alert-dialog"
    >
      <Text style={[styles.message, { color: colors.onSurfaceVariant }]}>{message}</Text>
      <View style={[styles.divider, { backgroundColor: colors.outline }]} />
      <TouchableRipple
        testID="info-alert-dialog-confirm-btn"
        accessibilityRole="button"
        onPress={confirm}
        style={[styles.button, { backgroundColor: colors.card }]}
        rippleColor={withAlpha(colors.onSurface, 0.12)}
      >
        <Text style={[styles.buttonText, { color: colors.onSurface }]}>{confirmationText.toUpperCase()}</Text>
      </TouchableRipple>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 8 },
  message: { fontSize: 14, textAlign: 'center', marginTop: 24, padding: 24 },
  divider: { height: 0.5 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
