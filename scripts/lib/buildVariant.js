// The variant a build carries, from the build setting APP_VARIANT (default
// serunda). app.config.ts and the Metro config both read it here, so that the
// app's name and ids and the pictures bundled always belong to one variant.
const identities = require('../../config/variantIdentity.json');

const DEFAULT_VARIANT = 'serunda';

/** The build's variant key; an unknown key stops the build with the known ones. */
function buildVariant(value = process.env.APP_VARIANT) {
  if (!value) return DEFAULT_VARIANT;
  if (!Object.prototype.hasOwnProperty.call(identities, value)) {
    throw new Error(
      `Unknown APP_VARIANT "${value}". Use one of: ${Object.keys(identities).join(', ')}.`,
    );
  }
  return value;
}

module.exports = { buildVariant };
