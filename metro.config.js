// Metro: Expo's defaults, and the animation player's WebAssembly file taken as an asset, so the
// web build serves it itself.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
