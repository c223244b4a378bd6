import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

const grey = '#9E9E9E';

/** Placeholder for an empty list: the icon in grey and the message, centred. */
export function EmptyView({ message, icon }: { message: string; icon: MaterialIconName }) {
  return (
    <View style={styles.fill}>
      <View style={styles.content}>
        <MaterialIcons name={icon} size={48} color={grey} />
        <View style={styles.gap} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  gap: { height: 8 },
  message: { textAlign: 'center' },
});
