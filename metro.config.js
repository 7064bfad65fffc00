const { createHash } = require('node:crypto');
const { existsSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require(
  require.resolve('metro-cache', { paths: [path.dirname(require.resolve('metro/package.json'))] }),
);

// Generated at install by scripts/generate.mjs; without them the app would build and then fail
// on first use of the chart screens.
const generated = ['app/platform/generated/echarts.js'];
const missing = generated.filter((file) => !existsSync(path.join(__dirname, file)));
if (missing.length > 0) {
  throw new Error(
    `Generated module missing: ${missing.join(', ')}. Run \`npm ci\` (or \`node scripts/generate.mjs\` after an install) first.`,
  );
}

// EXPO_PUBLIC_* values are inlined when a file is transformed, so transforms made with other
// values (another checkout's passphrase, the e2e switch) must never be reused. Each set of values
// gets a cache of its own inside this checkout instead of the machine-wide temporary folder.
const buildSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_') || key === 'NODE_ENV')
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker ships its SQLite engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
const cacheRoot = path.join(__dirname, 'node_modules', '.cache');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro', settingsKey) })];
// The file map holds no settings, but it too stays inside the checkout.
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');
mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// Paper's own icon module imports the whole Material Community Icons family, glyph map and all
// (under any of three package names, which Expo maps to its own icons); it gets the kit's icon
// instead, which loads the family on first use.
const paperIconFamilies = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIconModule =
  /react-native-paper[\\/](lib[\\/](module|commonjs)|src)[\\/]components[\\/]MaterialCommunityIcon\.(js|tsx)$/;
const kitPaperIcon = path.join(__dirname, 'app', 'kit', 'theme', 'PaperIcon.tsx');
// Code the build can never run stays out of it: SQLite's developer-tools client only connects in
// development builds, and gesture handler's legacy Hammer.js handlers for the web only run when
// an app turns them on, which this one never does.
const sqliteModule = /node_modules[\\/]expo-sqlite[\\/]/;
const gestureHandlerModule = /node_modules[\\/]react-native-gesture-handler[\\/]/;
const hammerHandlers = /(^|[\\/])web_hammer[\\/]/;
// The journeys' hooks into stored state and push are built into the e2e build only.
const e2eHooks = '@/core/e2e/e2eHooks';
const e2eBuild = process.env.EXPO_PUBLIC_E2E === '1';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (paperIconFamilies.has(moduleName) && paperIconModule.test(from)) {
    return context.resolveRequest(context, kitPaperIcon, platform);
  }
  if (!context.dev && moduleName === 'expo/devtools' && sqliteModule.test(from)) {
    return { type: 'empty' };
  }
  if (moduleName === e2eHooks && !e2eBuild) {
    return { type: 'empty' };
  }
  if (platform === 'web' && hammerHandlers.test(moduleName) && gestureHandlerModule.test(from)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// `npm run dev`: the dev server hands the demo backend's paths on to it.
if (process.env.QUILLMARSH_DEV_BACKEND) {
  const { backendProxy } = require('./scripts/devProxy');
  config.server.enhanceMiddleware = backendProxy(process.env.QUILLMARSH_DEV_BACKEND);
}

module.exports = config;
