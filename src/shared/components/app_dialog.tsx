import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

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
}: AppDialogProps) {
  useFocusInside(visible, `[data-testid="${testID}"]`);
  useEscapeKey(visible && dismissableBackButton, onDismiss);
  return (
    <Portal>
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
    </Portal>
  );
}
