// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { buildVariant } = require('./scripts/lib/buildVariant');
const { settingsCacheStores } = require('./scripts/lib/metroCacheStores');
const { resolveBuildVariant } = require('./scripts/lib/variantResolver');
const { applyPhoneAnimations } = require('./scripts/lib/phoneAnimations');
const { applyWebIconSet } = require('./scripts/lib/webIconSet');

const config = getDefaultConfig(__dirname);

config.cacheStores = settingsCacheStores('kalvon');

// A build bundles its own variant's record and pictures only.
resolveBuildVariant(config, buildVariant());

// The web build's Ionicons carry only the glyphs that the app's code names.
applyWebIconSet(config, __dirname);

// Phones read the animation documents from asset files, not from the bundle.
applyPhoneAnimations(config, __dirname);

module.exports = config;
