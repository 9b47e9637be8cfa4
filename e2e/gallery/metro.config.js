// The gallery is a small Expo project inside the repository: it bundles the
// app's shared components for the web, with the app's own modules and packages.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheStores } = require('../../scripts/lib/metroCacheStores');
const { resolveBuildVariant } = require('../../scripts/lib/variantResolver');

const root = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.cacheStores = settingsCacheStores('kalvon-gallery');
// The gallery draws the serunda record (its app config names serunda).
resolveBuildVariant(config, 'serunda');

module.exports = config;
