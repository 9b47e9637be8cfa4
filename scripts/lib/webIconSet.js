// The web build draws Ionicons from a glyph map of only the names that the
// app's code holds (the whole map is 36 KB, 7 KB gzipped, in the first
// screen's script). When the bundler's config loads, the app's sources are
// read for text literals that name an Ionicons glyph ('home-outline',
// "close"), a module with those glyphs is written to .expo/web-icons/, and
// imports of the family resolve to it on the web. Phones keep the whole
// family. A name built at run time from pieces is not found: write glyph
// names out whole. A running development server finds new names on restart.
const fs = require('node:fs');
const path = require('node:path');

const FAMILY = '@expo/vector-icons/Ionicons';
const GLYPH_MAP =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
const FONT = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

/** The folders of the app's own code. */
const SOURCE_DIRS = ['app', 'components', 'config', 'platform', 'screens', 'services', 'shell'];

function sourceFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : sourceFiles(file);
    }
    return /\.(tsx?|jsx?)$/.test(entry.name) ? [file] : [];
  });
}

/** The glyph names, sorted, that text literals of the sources under `root` hold. */
function usedGlyphs(root, glyphMap, dirs = SOURCE_DIRS) {
  const found = new Set();
  for (const dir of dirs) {
    for (const file of sourceFiles(path.join(root, dir))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, name] of text.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
        if (Object.prototype.hasOwnProperty.call(glyphMap, name)) found.add(name);
      }
    }
  }
  return [...found].sort();
}

/** The text of the module that draws the given glyphs in the Ionicons font. */
function iconSetModule(names, glyphMap) {
  const glyphs = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
  return [
    '// Written by scripts/lib/webIconSet.js when the bundler starts; not kept.',
    "import createIconSet from '@expo/vector-icons/build/createIconSet';",
    `import font from '${FONT}';`,
    '',
    `export default createIconSet(${JSON.stringify(glyphs)}, 'ionicons', font);`,
    '',
  ].join('\n');
}

/**
 * Writes the web icon set for the sources under `root` and points the web
 * build's imports of the family at it. Gives the module's path.
 */
function applyWebIconSet(config, root) {
  const glyphMap = require(GLYPH_MAP);
  const file = path.join(root, '.expo', 'web-icons', 'Ionicons.js');
  const text = iconSetModule(usedGlyphs(root, glyphMap), glyphMap);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // Written only when it changes, so that the bundler's cache of it holds.
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);

  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === FAMILY) return { type: 'sourceFile', filePath: file };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return file;
}

module.exports = { FAMILY, usedGlyphs, iconSetModule, applyWebIconSet };
