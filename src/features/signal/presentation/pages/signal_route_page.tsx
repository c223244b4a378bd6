import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useS } from '@/generated/l10n';
import { useAppTheme } from '@/shared/theme/app_theme';
import { SignalPage } from './signal_page';

/** The route "signal": the catalogue on a screen of its own (the main screen shows it as a tab). */
export function SignalRoutePage() {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Appbar.Content title={s.signals} />
      </Appbar.Header>
      <SignalPage />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
