import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { pop } from '@/core/extensions/context_ext';
import { useAppNavigation } from '@/shared/app_router';

/** The transparent top bar of the sign-in screens, drawn over their header; only a back arrow. */
export function AuthTopBar({ iconColor }: { iconColor?: string }) {
  const navigation = useAppNavigation();
  if (navigation.routes().length < 2) return null;
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={undefined}>
      <Appbar.BackAction color={iconColor} onPress={() => pop(navigation)} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent', elevation: 0, zIndex: 1 },
});
