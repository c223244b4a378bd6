import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Portal, Surface, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ObservableValue } from '@/shared/cubit/observable_value';
import { useObservable } from '@/shared/cubit/use_observable';
import { useAppTheme } from '@/shared/theme/app_theme';
import { DialogLayer } from './dialog_layer';
import type { DialogLayerProps } from './dialog_layer_props';

export interface AppDialogProps {
  visible: boolean;
  /** A tap outside, the system back action (when allowed) and Escape close the dialog through it. */
  onDismiss: () => void;
  dismissable?: boolean;
  dismissableBackButton?: boolean;
  /** The dialog's accessible name: its title, or its message when it has none. */
  label: string;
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

const NEVER_HIDDEN = new ObservableValue(false);

// The toolkit's own fade length.
const FADE_MS = 220;

/**
 * A Material 3 dialog in the app's portal: a modal `dialog` named by `label` over a scrim. Focus
 * moves into it when it opens and back to what opened it when it closes; a tap on the scrim closes
 * it when `dismissable`, the system back action and Escape when either flag allows.
 */
export function AppDialog({
  visible,
  onDismiss,
  dismissable = true,
  dismissableBackButton = dismissable,
  label,
  style,
  testID,
  children,
  hiddenWhen = NEVER_HIDDEN,
}: AppDialogProps) {
  const theme = useAppTheme();
  const { top, bottom, left, right } = useSafeAreaInsets();
  // Drawn from the moment it opens until its fade out ends.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  return (
    <Portal>
      {drawn ? (
        <HidingLayer
          hiddenWhen={hiddenWhen}
          visible={visible}
          backDismisses={dismissable || dismissableBackButton}
          onDismiss={onDismiss}
          onFadedOut={() => setDrawn(false)}
          duration={FADE_MS * theme.animation.scale}
          testID={testID}
        >
          {/* For a pointer only: a screen reader and a keyboard close the dialog with its own buttons or the back action. */}
          <Pressable
            role="none"
            accessible={false}
            focusable={false}
            tabIndex={-1}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            disabled={!dismissable}
            onPress={dismissable ? onDismiss : undefined}
            testID={`${testID}-scrim`}
            style={[styles.scrim, { backgroundColor: theme.colors.backdrop }]}
          />
          <View pointerEvents="box-none" style={[styles.wrapper, { marginTop: top, marginBottom: bottom }]}>
            <Surface
              container
              role="dialog"
              aria-modal
              aria-label={label}
              testID={`${testID}-surface`}
              style={[
                styles.surface,
                {
                  borderRadius: 7 * theme.roundness,
                  backgroundColor: theme.colors.elevation.level3,
                  marginHorizontal: Math.max(left, right, 26),
                },
                style,
              ]}
            >
              {children}
            </Surface>
          </View>
        </HidingLayer>
      ) : null}
    </Portal>
  );
}

/** The layer, hidden once `hiddenWhen` is set; only this part is drawn again then, not the dialog. */
function HidingLayer({
  hiddenWhen,
  ...props
}: Omit<DialogLayerProps, 'hidden'> & { hiddenWhen: ObservableValue<boolean> }) {
  return <DialogLayer {...props} hidden={useObservable(hiddenWhen)} />;
}

/** The dialog's title, as a heading. */
export function AppDialogTitle({ children }: { children: string }) {
  return (
    <Text variant="headlineSmall" accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

/** The dialog's body, between its title and its actions. */
export function AppDialogContent({ children }: { children: ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}

/** The dialog's row of actions, at its end: compact text buttons. */
export function AppDialogActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

const styles = StyleSheet.create({
  scrim: { flex: 1 },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  // Android clips a shadow at the view's bounds: the margin leaves it room.
  surface: { justifyContent: 'flex-start', marginVertical: Platform.OS === 'android' ? 44 : 0 },
  title: { marginTop: 24, marginBottom: 16, marginHorizontal: 24 },
  content: { paddingBottom: 24, paddingHorizontal: 24 },
  actions: {
    flexDirection: 'row',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingBottom: 24,
    paddingHorizontal: 24,
  },
});
