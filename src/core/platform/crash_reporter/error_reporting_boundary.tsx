import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CrashRecorder, reportError } from '@/core/error/crash_recorder';

type Props = { crashReporter: CrashRecorder; children: ReactNode };
type State = { failed: boolean };

/**
 * Catches errors thrown while rendering, records each as a non-fatal report and shows a plain
 * message instead of a blank screen. The text is fixed here rather than taken from the localized
 * texts: this is the last line of defence and must not depend on anything that could itself fail.
 */
export class ErrorReportingBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    reportError(this.props.crashReporter, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container} accessibilityRole="alert">
        <Text style={styles.text}>Ocurrió un error inesperado.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 16, textAlign: 'center' },
});
