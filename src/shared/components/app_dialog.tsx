import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import type { ObservableValue } from '@/shared/cubit/observable_value';
import { useObservable } from '@/shared/cubit/use_observable';
import { useEscapeKey, useFocusInside } from './keyboard_access';

export interface AppDialogProps {
  visible: boolean;
  /** A tap outside, the system back action (when allowed) and Escape close the dialog through it. */
  onDismiss: () => void;
  dismissable?: boolean;
  dismissableBackButton?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
  /**
   * Once true, the dialog leaves the screen and the accessibility tree at once but stays drawn
   * until its screen goes: the update that sets it (handing in an exam, which opens another screen)
   * does not pay for taking the dialog apart.
   */
  hiddenWhen?: ObservableValue<boolean>;
}

/**
 * The toolkit's dialog in the app's portal, usable from a keyboard: focus moves to its first button
 * when it opens and back to what opened it when it closes, and Escape closes it as the back action
 * does.
 */
export function AppDialog({
  visible,
  onDismiss,
  dismissable = true,
  dismissableBackButton = dismissable,
  style,
  testID,
  children,
  hiddenWhen,
}: AppDialogProps) {
  useFocusInside(visible, `[data-testid="${testID}"]`);
  useEscapeKey(visible && dismissableBackButton, onDismiss);
  const dialog = (
    <Dialog
      visible={visible}
      dismissable={dismissable}
      dismissableBackButton={dismissableBackButton}
      onDismiss={onDismiss}
      style={style}
      testID={testID}
    >
      {children}
    </Dialog>
  );
  return <Portal>{hiddenWhen === undefined ? dialog : <HiddenWhen flag={hiddenWhen}>{dialog}</HiddenWhen>}</Portal>;
}

/** Its children, hidden once `flag` is set; only this part is drawn again then, not the dialog. */
function HiddenWhen({ flag, children }: { flag: ObservableValue<boolean>; children: ReactNode }) {
  const hidden = useObservable(flag);
  return (
    <View pointerEvents="box-none" style={hidden ? styles.hidden : StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
