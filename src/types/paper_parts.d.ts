// Parts of Paper's composite components imported alone: the import rewriter (babel.config.js,
// scripts/paper_babel_mappings.js) takes each from its own file.
import type { BottomNavigation, Drawer } from 'react-native-paper';

declare module 'react-native-paper' {
  export const DrawerItem: typeof Drawer.Item;
  export const BottomNavigationBar: typeof BottomNavigation.Bar;
}
