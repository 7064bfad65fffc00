const { mkdirSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require(
  require.resolve('metro-cache', { paths: [path.dirname(require.resolve('metro/package.json'))] }),
);

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker ships its SQLite engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Caches stay in the checkout's node_modules, like the app's, not in the temporary folder.
const cacheRoot = path.join(__dirname, '..', '..', 'node_modules', '.cache', 'bench-minimal-db');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro') })];
config.fileMapCacheDirectory = cacheRoot;
mkdirSync(cacheRoot, { recursive: true });

module.exports = config;
