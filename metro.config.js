const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web worker as WebAssembly.
config.resolver.assetExts.push('wasm');
// The bundled question pictures are SVG files served as plain assets.
if (!config.resolver.assetExts.includes('svg')) config.resolver.assetExts.push('svg');
// The bundler's cache lives with the checkout, so two checkouts on one machine never share it.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
