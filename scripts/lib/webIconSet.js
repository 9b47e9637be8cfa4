// The app draws Ionicons from a glyph map of only the names that its code
// holds (the whole map is 36 KB, 7 KB gzipped, in the first screen's script
// and in the phones' bundle); the web build also from a font of only those
// glyphs (the whole font is 210 KB gzipped, the cut one about 20 KB). When the
// bundler's config loads, the app's sources are read for text literals that
// name an Ionicons glyph ('home-outline', "close"); a module with those glyphs
// and the cut font (for the web), and one with those glyphs and the whole
// font (for phones, whose font is installed with the app), are written to
// .expo/web-icons/, and imports of the family resolve to them. A name built
// at run time from pieces is not found: write glyph names out whole. A
// running development server finds new names on restart.
const { execFileSync } = require('node:child_process');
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

/** The characters of the given glyphs in the Ionicons font, in order. */
const glyphCharacters = (names, glyphMap) =>
  String.fromCodePoint(...names.map((name) => glyphMap[name]));

/**
 * Writes the Ionicons font cut to the given glyphs to `file`, unless the file
 * already holds those glyphs (the list of its characters is kept beside it).
 */
function writeIconFont(names, glyphMap, file) {
  const characters = glyphCharacters(names, glyphMap);
  const stamp = `${file}.chars`;
  const wanted = JSON.stringify(characters);
  if (fs.existsSync(file) && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === wanted) {
    return file;
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  execFileSync(
    process.execPath,
    [require.resolve('./subsetIconFont'), require.resolve(FONT), file, characters],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  fs.writeFileSync(stamp, wanted);
  return file;
}

/** The text of the module that draws the given glyphs in the Ionicons font at `fontPath`. */
function iconSetModule(names, glyphMap, fontPath = FONT) {
  const glyphs = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
  return [
    '// Written by scripts/lib/webIconSet.js when the bundler starts; not kept.',
    "import createIconSet from '@expo/vector-icons/build/createIconSet';",
    `import font from '${fontPath}';`,
    '',
    `export default createIconSet(${JSON.stringify(glyphs)}, 'ionicons', font);`,
    '',
  ].join('\n');
}

/** Writes `text` to `file` only when it changes, so that the bundler's cache of it holds. */
function writeWhenChanged(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
}

/**
 * Writes the icon sets for the sources under `root` and points the builds'
 * imports of the family at them. Gives the modules' paths: { web, phone }.
 */
function applyWebIconSet(config, root) {
  const glyphMap = require(GLYPH_MAP);
  const dir = path.join(root, '.expo', 'web-icons');
  const web = path.join(dir, 'Ionicons.js');
  const phone = path.join(dir, 'IoniconsPhone.js');
  const names = usedGlyphs(root, glyphMap);
  writeIconFont(names, glyphMap, path.join(dir, 'Ionicons.ttf'));
  writeWhenChanged(web, iconSetModule(names, glyphMap, './Ionicons.ttf'));
  writeWhenChanged(phone, iconSetModule(names, glyphMap, FONT));

  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === FAMILY) {
      return { type: 'sourceFile', filePath: platform === 'web' ? web : phone };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return { web, phone };
}

module.exports = { FAMILY, usedGlyphs, iconSetModule, writeIconFont, applyWebIconSet };
