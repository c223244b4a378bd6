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

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    ...Object.fromEntries(
      Object.entries(themeFiles).map(([name, file]) => [name, { path: `lib/module/styles/themes/${file}`, name }]),
    ),
  },
};
