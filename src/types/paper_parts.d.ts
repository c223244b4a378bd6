// Parts of Paper's composite components imported alone: the import rewriter (babel.config.js,
// scripts/paper_babel_mappings.js) takes each from its own file.
import type { ComponentType } from 'react';
import type { FABProps, List } from 'react-native-paper';

declare module 'react-native-paper' {
  /** `FAB` without its `Group`. */
  export const FloatingActionButton: ComponentType<FABProps>;
  export const ListItem: typeof List.Item;
}
