// Metro, for every bundle the project makes: the web export, the Android and iOS bundles and
// `npx expo start`.
const { createHash } = require('node:crypto');
const { mkdirSync } = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The animation player's WebAssembly file is taken as an asset, so the web build serves it itself.
config.resolver.assetExts.push('wasm');

// The build settings end up inside transformed files (the app config in expo-constants,
// EXPO_PUBLIC_* in the code), so they are part of the cache key: a build with other settings
// never reuses what a build with the old ones transformed.
const settings = JSON.stringify({
  app: getConfig(__dirname, { skipSDKVersionRequirement: true }).exp,
  env: Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]),
});
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

// One cache per checkout, beside its node_modules, instead of the machine's shared temp folder.
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro');
const FileStore = config.cacheStores[0].constructor;
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transforms') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
mkdirSync(config.fileMapCacheDirectory, { recursive: true });

module.exports = config;
