import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { AppDialog, AppDialogActions, AppDialogContent, AppDialogTitle } from '@/shared/components/app_dialog';
import type { ObservableValue } from '@/shared/cubit/observable_value';

export interface ExamConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** "No", and any other way of closing the dialog (a tap outside it, Escape). */
  onNo: () => void;
  onYes: () => void;
  /** The two actions' labels; "No" and "Si" when absent. */
  noLabel?: string;
  yesLabel?: string;
  /** Once true, the dialog is hidden at once and goes with its screen (the end of an exam). */
  hiddenWhen?: ObservableValue<boolean>;
}

/** A yes-or-no question over the screen: the exit of an exam, handing it in, the deletion of a stored one. */
export function ExamConfirmDialog({
  visible,
  title,
  message,
  onNo,
  onYes,
  noLabel,
  yesLabel,
  hiddenWhen,
}: ExamConfirmDialogProps) {
  const s = useS();
  return (
    <AppDialog
      visible={visible}
      onDismiss={onNo}
      label={title}
      style={styles.dialog}
      testID="exam-confirm-dialog"
      hiddenWhen={hiddenWhen}
    >
      <AppDialogTitle>{title}</AppDialogTitle>
      <AppDialogContent>
        <Text variant="bodyMedium">{message}</Text>
      </AppDialogContent>
      <AppDialogActions>
        <Button compact onPress={onNo}>
          {noLabel ?? s.no}
        </Button>
        <Button compact onPress={onYes}>
          {yesLabel ?? s.yes}
        </Button>
      </AppDialogActions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 420, alignSelf: 'center', width: '88%' },
});
