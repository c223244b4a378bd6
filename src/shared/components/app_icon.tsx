// Every icon the app draws goes through here, by one of the names below, so the set of glyphs the
// app ships is known and small. Add a name here when a screen needs a new icon.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

export const appIconNames = [
  'directions-car',
  'error-outline',
  'image',
  'visibility',
  'visibility-off',
  'directions',
  'smart-display',
  'task',
  'menu',
  'menu-book',
  'logout',
  'add',
  // Exams, theory manuals
  'timer',
  'list',
  'new-releases',
  'check-circle-outline',
  'radio-button-unchecked',
  'verified',
  'mood-bad',
  'check',
  'close',
  'delete',
  'book',
  'arrow-back',
  // Learning screens.
  'check-circle',
  'cancel',
  'lightbulb-outline',
  'insights',
  'chevron-right',
] as const;

export type AppIconName = (typeof appIconNames)[number];

export function AppIcon({
  name,
  size,
  color,
  style,
}: {
  name: AppIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  return <MaterialIcons name={name} size={size} color={color} style={style} />;
}
