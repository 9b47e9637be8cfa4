// Cuts a font down to the characters given, as TrueType, with the subsetter
// of HarfBuzz (npm subset-font). The bundler's config is read synchronously,
// so webIconSet.js runs this file as a child process:
//
//   node scripts/lib/subsetIconFont.js <font in> <font out> <characters>
const fs = require('node:fs');
const subsetFont = require('subset-font');

/** The font at `from`, holding only the glyphs of `characters`, written to `to`. */
async function subsetFontFile(from, to, characters) {
  const subset = await subsetFont(fs.readFileSync(from), characters, { targetFormat: 'truetype' });
  fs.writeFileSync(to, subset);
}

if (require.main === module) {
  const [from, to, characters] = process.argv.slice(2);
  subsetFontFile(from, to, characters ?? '').catch((error) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}

module.exports = { subsetFontFile };
