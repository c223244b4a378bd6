/*
 * Draws the start-up screen and turns the result of the cubit's check into navigation or an error
 * dialog. BaseView's `onInit` starts a run and hands it `_goto` for leaving the screen. After each
 * draw a pending failure is taken from the cubit and a timer opens the dialog for it. Confirming
 * the dialog starts a new run, while closing it with the back action moves the message and the
 * button into the body. Both buttons go through `_initializeApp`, which first clears the dialog
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { goNamed, replaceNamed } from '@/core/extensions/context_ext';
import { type Failure, NotConnectionFailure } from '@/core/error/failure';
import { type NextRoute, SplashCubit } from '@/features/splash/presentation/cubits/splash_cubit';
import { type S, useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { AppIcon } from '@/shared/components/app_icon';
import { BaseView } from '@/shared/components/base_view';
import { InfoAlertDialog } from '@/shared/components/info_alert_dialog';
import { Spinner } from '@/shared/components/spinner';
import { VersionLabel } from '@/shared/components/version_label';
import { isError } from '@/shared/cubit/view_state';
import { useAppTheme } from '@/shared/theme/app_theme';

const DIALOG_DELAY_MS = 250;
// The dialog's fixed button word.
const OK = 'Ok';

/**
 * In 'closedByBack' the failure is still held, because the body needs it to word its own retry
 * message.
 */
type DialogPhase = 'none' | 'open' | 'closedByBack';

/**
 * A failure of another kind than a missing connection gets the general text, so each failure has a
 * message.
 */
function messageFor(s: S, failure: Failure): string {
  return failure instanceof NotConnectionFailure ? s.notConnectionMessage : s.unexpectedErrorMessage;
}

/** The start-up screen: runs the check and opens the screen it names. */
export function SplashPage() {
  const navigation = useAppNavigation();
  const s = useS();
  const [dialog, setDialog] = useState<{ phase: DialogPhase; failure?: Failure }>({ phase: 'none' });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads `timer.current` at unmount, so it cancels the latest timer and no dialog
  // state is set on a screen that is gone. With no timer started, clearing undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const _goto = (route: NextRoute) => {
    // The two routes leave by different navigation calls; a value other than 'main' ends at
    // 'welcome'.
    if (route === 'main') goNamed(navigation, 'main');
    else replaceNamed(navigation, 'welcome');
  };

  const _initializeApp = (cubit: SplashCubit) => {
    // Drops the phase and the failure together, so the dialog and the retry block disappear before
    // the new run begins.
    setDialog({ phase: 'none' });
    void cubit.initializeApp(_goto);
  };

  const _showErrorDialog = (failure: Failure) => {
    // Keeps at most one dialog pending. With failures at 0 ms and 100 ms the first timer is
    // cancelled, and the dialog opens at 350 ms with the second failure.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setDialog({ phase: 'open', failure }), DIALOG_DELAY_MS);
  };

  return (
    <BaseView
      type={SplashCubit}
      showLoadingOverlay={false}
      onInit={_initializeApp}
      builder={(cubit, state) => (
        <>
          <AfterEveryDraw
            run={() => {
              // This runs after every draw, including those that `setDialog` causes, so it relies
              // on the cubit giving out a failure once. The same failure returned again would
              // restart the timer and reopen the dialog.
              const failure = cubit.takeErrorForDialog();
              if (failure) _showErrorDialog(failure);
            }}
          />
          <SplashBody
            retry={
              // Closed with the back action: the screen offers the attempt the dialog's button would start.
              dialog.phase === 'closedByBack' && isError(state) && dialog.failure
                ? { message: messageFor(s, dialog.failure), onRetry: () => _initializeApp(cubit) }
                : undefined
            }
          />
          <InfoAlertDialog
            visible={dialog.phase === 'open'}
            message={dialog.failure ? messageFor(s, dialog.failure) : ''}
            confirmationText={OK}
            dismissableBackButton
            onClose={() => setDialog((d) => ({ ...d, phase: 'closedByBack' }))}
            onConfirm={() => _initializeApp(cubit)}
          />
        </>
      )}
    />
  );
}

/** Runs its action after each draw of the screen that holds it. */
function AfterEveryDraw({ run }: { run: () => void }) {
  // Without a dependency list the effect runs after every render, not just the first. It acts
  // after drawing because `run` may lead to a state change, which must not happen while rendering.
  useEffect(run);
  return null;
}

/** Primary background; the car centred in the free space, the spinner and the version below it. */
export function SplashBody({ retry }: { retry?: { message: string; onRetry: () => void } }) {
  const { colors } = useAppTheme();
  // onPrimary is white: the icon, spinner and label are white on the primary colour.
  const white = colors.onPrimary;
  // `retry` drives two things at once: the message with its button appears, and the spinner stops
  // while the screen waits for a tap.
  return (
    <View testID="splash-body" style={[styles.body, { backgroundColor: colors.primary }]}>
      <View style={styles.center}>
        <AppIcon name="directions-car" size={100} color={white} />
        {retry ? (
          <View style={styles.retry}>
            <Text style={[styles.retryText, { color: white }]}>{retry.message}</Text>
            <Button mode="contained" buttonColor={white} textColor={colors.primary} onPress={retry.onRetry}>
              {OK.toUpperCase()}
            </Button>
          </View>
        ) : null}
      </View>
      <View style={styles.gap16} />
      <Spinner color={white} size={36} animating={!retry} />
      <View style={styles.gap8} />
      <View style={styles.label}>
        <VersionLabel color={white} />
      </View>
    </View>
  );
}

/**
 * `center` takes all the free height, which pushes the spinner and the version label to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 24, alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  retryText: { fontSize: 14, textAlign: 'center' },
  gap16: { height: 16 },
  gap8: { height: 8 },
  label: { alignItems: 'center' },
});
