// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheStores } = require('./scripts/lib/metroCacheStores');

const config = getDefaultConfig(__dirname);

// The web animation player's WebAssembly is bundled as an asset, so that the
// app serves it itself.
config.resolver.assetExts.push('wasm');

config.cacheStores = settingsCacheStores('kalvon');

module.exports = config;
