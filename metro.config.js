// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web animation player's WebAssembly is bundled as an asset, so that the
// app serves it itself.
config.resolver.assetExts.push('wasm');

module.exports = config;
