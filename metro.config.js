// Learn more https://docs.expo.dev/guides/customizing-metro
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The web animation player's WebAssembly is bundled as an asset, so that the
// app serves it itself.
config.resolver.assetExts.push('wasm');

// The build settings are written into the bundle, so builds with other
// settings (another variant, another platform site) must not share the
// transform cache.
const settings = Object.keys(process.env)
  .filter((name) => name === 'APP_VARIANT' || name.startsWith('KALVON_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const key = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 12);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-kalvon-${key}`) })];

module.exports = config;
