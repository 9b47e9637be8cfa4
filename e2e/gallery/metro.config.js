// The gallery is a small Expo project inside the repository: it bundles the
// app's shared components for the web, with the app's own modules and packages.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const root = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.assetExts.push('wasm');

// The build settings are written into the bundle (through the app config's
// `extra`), so builds with other settings must not share the transform cache.
const settings = Object.keys(process.env)
  .filter((name) => name === 'APP_VARIANT' || name.startsWith('KALVON_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const key = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 12);
config.cacheStores = [
  new FileStore({ root: path.join(os.tmpdir(), `metro-cache-kalvon-gallery-${key}`) }),
];

module.exports = config;
