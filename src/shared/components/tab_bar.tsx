// The bar of tabs at the foot of a screen, in the Material 3 look: the chosen tab's icon on a pill,
// every tab labelled. Each tab is in the tab order; Enter or Space chooses it.
import { useState } from 'react';
import { type GestureResponderEvent, Platform, Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from './app_icon';
import { TabIndicator } from './tab_indicator';
import { useAppTheme } from '@/shared/theme/app_theme';

export interface TabBarItem {
  label: string;
  icon: AppIconName;
}

/** One tab per item; `onSelect` gets the index of the tab pressed, also of the one already chosen. */
export function TabBar({
  items,
  selected,
  onSelect,
  testID,
}: {
  items: readonly TabBarItem[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // The pill grows in under a tab chosen once the bar is up, not under the one it first shows.
  const [shown, setShown] = useState(selected);
  const [moved, setMoved] = useState(false);
  if (selected !== shown) {
    setShown(selected);
    setMoved(true);
  }
  return (
    <View testID={testID} style={{ backgroundColor: colors.elevation.level2 }}>
      <View
        role="tablist"
        style={[styles.items, { marginBottom: insets.bottom, marginHorizontal: Math.max(insets.left, insets.right) }]}
      >
        {items.map((item, index) => (
          <Tab key={index} item={item} chosen={index === selected} grow={moved} onPress={() => onSelect(index)} />
        ))}
      </View>
    </View>
  );
}

function Tab({
  item,
  chosen,
  grow,
  onPress,
}: {
  item: TabBarItem;
  chosen: boolean;
  grow: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      // VoiceOver has no tab role of its own: a tab is a button there, its state "selected".
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-selected={chosen}
      onPress={onPress}
      // The browser presses only buttons with Space; a tab takes it too, without scrolling the page.
      {...(Platform.OS === 'web' ? { onKeyDown: spaceKeyPress(onPress) } : null)}
      style={styles.tab}
    >
      <View style={styles.tabContent}>
        <View style={styles.iconBox}>
          {chosen ? <TabIndicator color={colors.secondaryContainer} grow={grow} /> : null}
          <View style={styles.icon}>
            <AppIcon
              name={item.icon}
              size={24}
              color={chosen ? colors.onSecondaryContainer : colors.onSurfaceVariant}
            />
          </View>
        </View>
        <View style={styles.labelBox}>
          <Text
            variant="labelMedium"
            selectable={false}
            maxFontSizeMultiplier={1}
            style={[styles.label, { color: chosen ? colors.onSurface : colors.onSurfaceVariant }]}
          >
            {item.label}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

function spaceKeyPress(onPress: () => void) {
  return (event: GestureResponderEvent & { nativeEvent: { key?: string }; preventDefault?: () => void }) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault?.();
    onPress();
  };
}

const styles = StyleSheet.create({
  items: { flexDirection: 'row', ...(Platform.OS === 'web' ? { width: '100%' } : null) },
  tab: { flex: 1, ...(Platform.OS === 'web' ? { cursor: 'pointer' } : null) },
  tabContent: { paddingTop: 12, paddingBottom: 16 },
  iconBox: {
    width: 32,
    height: 32,
    marginHorizontal: 12,
    marginBottom: 4,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  icon: { ...StyleSheet.absoluteFill, top: 4, alignItems: 'center' },
  labelBox: { height: 16 },
  // On one line, as wide as it needs: a label never wraps out of the bar.
  label: {
    textAlign: 'center',
    alignSelf: 'center',
    ...(Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as TextStyle) : null),
  },
});
