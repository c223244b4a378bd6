// On a phone a dialog is drawn in the app's portal, beside the screens rather than over them in the
// view tree, so the platform cannot tell that it covers them: the shell hides the screens from the
// screen reader itself while a dialog is open. The web's dialog layer makes the page inert instead.
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ObservableValue } from '@/shared/cubit/observable_value';
import { useObservable } from '@/shared/cubit/use_observable';

/** How many dialogs are open right now. */
export class OpenDialogs {
  readonly count = new ObservableValue(0);

  /** One more open dialog; the function returned takes it away again. */
  hold(): () => void {
    this.count.value += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.count.value -= 1;
    };
  }
}

export const OpenDialogsContext = createContext<OpenDialogs | null>(null);

/** Counts the caller's dialog as open while `open`. */
export function useOpenDialog(open: boolean): void {
  const dialogs = useContext(OpenDialogsContext);
  useEffect(() => (open && dialogs !== null ? dialogs.hold() : undefined), [dialogs, open]);
}

/** The screens, out of a phone's screen reader's reach while a dialog is open. */
export function BehindDialogs({ dialogs, children }: { dialogs: OpenDialogs; children: ReactNode }) {
  const covered = useObservable(dialogs.count) > 0;
  if (Platform.OS === 'web') return children;
  return (
    <View
      style={styles.fill}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
