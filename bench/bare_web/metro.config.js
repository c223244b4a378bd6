// The bare app's bundler settings: Expo's, with a smaller loader of split chunks (see load_chunk.js).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = require.resolve('./load_chunk.js');

module.exports = config;
