// Phones carry the app's animation documents (config/animations/*.json) as
// asset files that the animation player reads when it first draws one, not as
// JSON inlined in the bundle. When the bundler's config loads, each document
// is copied to .expo/phone-animations/ under the asset extension below, and
// the phone builds' imports of a document from config/animations resolve to
// that copy (an asset module: a number the player resolves). The web build
// keeps importing the documents themselves (one chunk each, or the first
// screen's script for the splash).
const fs = require('node:fs');
const path = require('node:path');

/** The asset extension of a Lottie document on phones. */
const EXTENSION = 'lottiejson';

/** The asset copy of each document in `from`, written to `to` when it changed: { name.json: copy }. */
function writeAssetCopies(from, to) {
  /** @type {Record<string, string>} */
  const copies = {};
  if (!fs.existsSync(from)) return copies;
  fs.mkdirSync(to, { recursive: true });
  for (const name of fs.readdirSync(from).filter((n) => n.endsWith('.json'))) {
    const copy = path.join(to, name.replace(/\.json$/, `.${EXTENSION}`));
    const text = fs.readFileSync(path.join(from, name));
    if (!fs.existsSync(copy) || !fs.readFileSync(copy).equals(text)) fs.writeFileSync(copy, text);
    copies[name] = copy;
  }
  return copies;
}

/** Points the phone builds' imports of the animation documents at their asset copies. */
function applyPhoneAnimations(config, root) {
  const folder = path.join(root, 'config', 'animations');
  const copies = writeAssetCopies(folder, path.join(root, '.expo', 'phone-animations'));
  if (!config.resolver.assetExts.includes(EXTENSION)) config.resolver.assetExts.push(EXTENSION);

  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform !== 'web' && moduleName.startsWith('./') && moduleName.endsWith('.json')) {
      const target = path.resolve(path.dirname(context.originModulePath), moduleName);
      const copy = path.dirname(target) === folder ? copies[path.basename(target)] : undefined;
      if (copy) return { type: 'sourceFile', filePath: copy };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return copies;
}

module.exports = { EXTENSION, applyPhoneAnimations };
