// The lines the app shell shows below every screen about the app itself: that it runs without a
// connection (cloud backend), and that a new version is ready ("Actualizar" reloads into it).
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sl } from '@/core/di/service_registry';
import { AppUpdatesClient } from '@/core/platform/app_updates/app_updates_client';
import { ConnectivityClient } from '@/core/platform/connectivity/connectivity_client';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { type AppStatus, AppStatusCubit } from '@/shared/cubit/app_status_cubit';
import { isLoaded } from '@/shared/cubit/view_state';
import { useAppTheme } from '@/shared/theme/app_theme';
import { TELLS_OFFLINE } from './app_status_settings';

export interface AppStatusBarProps {
  /** Routes during which the update waits: switching versions reloads the app. */
  readonly holdUpdateOn: readonly string[];
  /** Routes on which the offline line is not shown while they are on screen. */
  readonly quietOfflineOn: readonly string[];
}

export function AppStatusBar({ holdUpdateOn, quietOfflineOn }: AppStatusBarProps) {
  // Made here, as the ad banner makes its client, so that its code arrives with this bar, after the
  // first screen, instead of with the registry's other controllers.
  const [cubit] = useState(
    () => new AppStatusCubit(sl.get(AppUpdatesClient), sl.get(ConnectivityClient), sl.get(TELLS_OFFLINE)),
  );
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getState = useCallback(() => cubit.state, [cubit]);
  const state = useSyncExternalStore(subscribe, getState, getState);
  useEffect(() => {
    cubit.start();
    return () => cubit.close();
  }, [cubit]);
  return isLoaded(state) ? (
    <StatusLines
      status={state.data as AppStatus}
      holdUpdateOn={holdUpdateOn}
      quietOfflineOn={quietOfflineOn}
      onUpdate={() => cubit.applyUpdate()}
    />
  ) : null;
}

function StatusLines({
  status,
  holdUpdateOn,
  quietOfflineOn,
  onUpdate,
}: {
  status: AppStatus;
  holdUpdateOn: readonly string[];
  quietOfflineOn: readonly string[];
  onUpdate: () => void;
}) {
  const s = useS();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const subscribe = useCallback((onChange: () => void) => navigation.addStateListener(onChange), [navigation]);
  const held = useCallback(
    () => navigation.routes().some((route) => holdUpdateOn.includes(route.name)),
    [navigation, holdUpdateOn],
  );
  const updateHeld = useSyncExternalStore(subscribe, held, held);
  const quiet = useCallback(
    () => quietOfflineOn.includes(navigation.routes().at(-1)?.name ?? ''),
    [navigation, quietOfflineOn],
  );
  const offlineQuiet = useSyncExternalStore(subscribe, quiet, quiet);
  const showUpdate = status.updateReady && !updateHeld;
  const showOffline = status.offline && !offlineQuiet;
  if (!showOffline && !showUpdate) return null;
  return (
    <View
      style={{
        paddingBottom: insets.bottom,
        backgroundColor: showUpdate ? colors.inverseSurface : colors.secondaryContainer,
      }}
    >
      {showOffline ? (
        <View role="status" style={[styles.line, { backgroundColor: colors.secondaryContainer }]}>
          <Text style={[styles.text, { color: colors.onSecondaryContainer }]}>{s.offlineNotice}</Text>
        </View>
      ) : null}
      {showUpdate ? (
        <View role="alert" style={[styles.line, { backgroundColor: colors.inverseSurface }]}>
          <Text style={[styles.text, { color: colors.inverseOnSurface }]}>{s.newVersionAvailable}</Text>
          <Button mode="text" compact textColor={colors.inversePrimary} onPress={onUpdate}>
            {s.update}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  text: { flex: 1, fontSize: 14 },
});
