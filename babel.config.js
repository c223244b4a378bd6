const path = require('node:path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Deep imports of the Paper components in use instead of the whole library.
    plugins: [
      ['react-native-paper/babel', { mappings: path.join(__dirname, 'scripts', 'paper_babel_mappings.js') }],
      // No native animation driver on the web, and no warning for asking for one.
      require('./scripts/web_animation_babel.js'),
    ],
    // Under jest, `import()` of a lazily loaded chunk becomes a `require`, as jest runs CommonJS
    // (the bundler handles it itself in every build).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
