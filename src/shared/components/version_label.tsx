import { useSyncExternalStore } from 'react';
import { Text } from 'react-native-paper';

import { appVersionText, subscribeGlobalValues } from '@/core/env/global_values';
import { kSecondaryTextStyle } from '@/shared/constant/text_styles';

const readVersion = () => appVersionText;

/** "v" followed by the app version, or "v" alone while the version is not known yet. */
export function VersionLabel({ color }: { color: string }) {
  const version = useSyncExternalStore(subscribeGlobalValues, readVersion, readVersion);
  return <Text style={[kSecondaryTextStyle, { color }]}>{`v${version ?? ''}`}</Text>;
}
