import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl } from '@/core/di/service_registry';
import { setAppVersionText } from '@/core/env/global_values';
import { crashReporter } from '@/core/platform/crash_reporter/crash_reporter';
import { DeviceInfo } from '@/core/utils/device_info';
import { AppIcon } from '@/shared/components/app_icon';
import { Spinner } from '@/shared/components/spinner';
import { VersionLabel } from '@/shared/components/version_label';
import { useAppTheme } from '@/shared/theme/app_theme';

/** The start-up screen. */
export function SplashPage() {
  useEffect(() => {
    // Publishes the version for the label until the start-up check takes this over.
    if (!sl.isRegistered(DeviceInfo)) return;
    sl.get(DeviceInfo)
      .appVersion()
      .then(setAppVersionText)
      .catch((error: unknown) => crashReporter.recordError(error));
  }, []);
  return <SplashBody />;
}

/** Primary background; the car centred in the free space, the spinner and the version below it. */
export function SplashBody() {
  const { colors } = useAppTheme();
  // onPrimary is white: the icon, spinner and label are white on the primary colour.
  const white = colors.onPrimary;
  return (
    <View testID="splash-body" style={[styles.body, { backgroundColor: colors.primary }]}>
      <View style={styles.center}>
        <AppIcon name="directions-car" size={100} color={white} />
      </View>
      <View style={styles.gap16} />
      <Spinner color={white} size={36} />
      <View style={styles.gap8} />
      <View style={styles.label}>
        <VersionLabel color={white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap16: { height: 16 },
  gap8: { height: 8 },
  label: { alignItems: 'center' },
});
