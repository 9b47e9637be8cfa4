// The build settings are written into the bundle (through the app config's
// `extra`), so builds with other settings (another variant, another platform
// site) must not share Metro's transform cache.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { FileStore } = require('metro-cache');

/** Metro cache stores of their own for the build settings in the environment. */
function settingsCacheStores(name) {
  const settings = Object.keys(process.env)
    .filter((key) => key === 'APP_VARIANT' || key.startsWith('KALVON_'))
    .sort()
    .map((key) => `${key}=${process.env[key]}`)
    .join('\n');
  const hash = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 12);
  return [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${name}-${hash}`) })];
}

module.exports = { settingsCacheStores };
