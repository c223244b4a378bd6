// Paper's import rewriter turns `import { X } from 'react-native-paper'` into a deep import of X
// alone, so the bundle carries only the components the app uses. Paper's own table leaves out the
// theme objects (they come through `export *`), and one import of MD3LightTheme from the index
// would pull the whole library back in; they are added here. mappings.test.ts checks that every
// value Paper exports is in this table.
const paper = require('react-native-paper/lib/mappings.json');

const themeFiles = {
  MD3LightTheme: 'v3/LightTheme',
  MD3DarkTheme: 'v3/DarkTheme',
  MD2LightTheme: 'v2/LightTheme',
  MD2DarkTheme: 'v2/DarkTheme',
};

// Parts of Paper's composite components that the app draws alone, by names of our own (declared in
// src/types/paper_parts.d.ts): `List.Item` through `List` would bring the accordion, the section and
// the rest of the list's parts, `FAB` its speed-dial group, all on the way to the first exam.
const parts = {
  FloatingActionButton: 'components/FAB/FAB',
  ListItem: 'components/List/ListItem',
};

module.exports = {
  ...paper,
  parts: Object.keys(parts),
  mappings: {
    ...paper.mappings,
    ...Object.fromEntries(
      Object.entries(parts).map(([name, file]) => [name, { path: `lib/module/${file}`, name: 'default' }]),
    ),
    ...Object.fromEntries(
      Object.entries(themeFiles).map(([name, file]) => [name, { path: `lib/module/styles/themes/${file}`, name }]),
    ),
  },
};
