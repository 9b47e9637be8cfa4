/*
 * Tests how the web build gets an icon font cut down to the glyphs the code names. Small projects
 * are written to temporary folders, scanned for glyph names, and given generated icon modules and
 * a cut font. The tests compare the names found, the text of the modules, the resolver's answer
 * for each platform, and the characters the fonts can draw. For that last part, a small parser
 * reads the font files directly, so the result does not rest on the tool that cut them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { applyWebIconSet, FAMILY, usedGlyphs } from '../webIconSet';

const fullMap: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);

const FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/** The characters a TrueType font has glyphs for, read from its cmap table (formats 4 and 12). */
function fontCharacters(file: string): Set<number> {
  const font = fs.readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts at byte 12 with 16 bytes for each table: the tag comes first and
    // the table's offset 8 bytes in. The entry for i = 2 is at byte 44.
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no cmap table`);
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable records are 8 bytes each, after a 4-byte header. The offset in a record's second
    // half counts from the start of cmap, not from the start of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The field holds twice the number of segments, hence the halving.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // Four parallel arrays follow one another, with 2 bytes of padding after the first. With 3
      // segments, ends is at sub + 14, starts at sub + 22, deltas at sub + 28 and offsets at sub +
      // 34.
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + 2 * s);
        const end = font.readUInt16BE(ends + 2 * s);
        const delta = font.readUInt16BE(deltas + 2 * s);
        const offset = font.readUInt16BE(offsets + 2 * s);
        // The format closes with a segment for 0xffff, which is a terminator and not a character.
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          // A nonzero offset counts from its own place in the offsets array and leads to a glyph
          // list. Otherwise the glyph is character plus delta, modulo 65536: 65 with a delta of
          // 65475 gives 65540, which wraps to glyph 4. Glyph 0 means that the character is
          // missing.
          const glyph = offset
            ? font.readUInt16BE(offsets + 2 * s + offset + 2 * (c - start))
            : (c + delta) & 0xffff;
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      // Format 12 lists groups of 12 bytes, each beginning with its first and last character, both
      // included.
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const group = sub + 16 + 12 * g;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) {
          found.add(c);
        }
      }
    }
  }
  return found;
}

/**
 * Each project folder is noted here as it is made, so that one hook removes them all, even after a
 * failed test.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A project folder holding the given files. */
function project(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
  made.push(root);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

describe('the web icon set', () => {
  it('holds the glyph names that text literals of the sources name, and nothing else', () => {
    // The sources use all three kinds of quotes. The word close appears only in a comment and
    // inside a longer label, so it does not count. The glyph names under __tests__ and e2e are
    // left out because of where they are.
    const root = project({
      'shell/TabIcon.tsx': `const ICONS = { Home: 'home-outline', Chat: "chatbubbles-outline" };`,
      'screens/x/Page.tsx': '<Ionicons name={on ? `heart` : "heart-outline"} /> // close',
      'components/y.ts': `const label = 'Close the sheet'; const key = 'not-a-glyph';`,
      'screens/x/__tests__/Page.test.tsx': `'airplane'`,
      'e2e/journey.ts': `'alarm'`,
    });
    expect(usedGlyphs(root, fullMap)).toEqual([
      'chatbubbles-outline',
      'heart',
      'heart-outline',
      'home-outline',
    ]);
  });

  it('gives the builds a module of those glyphs at their code points: the web its cut font, phones the whole one', () => {
    const root = project({ 'components/icon.tsx': `<Ionicons name="cart" />` });
    const config = { resolver: { resolveRequest: undefined as unknown } };
    const { web, phone } = applyWebIconSet(config, root);
    for (const file of [web, phone]) {
      // Both modules carry the same reduced map, with cart alone; only the font they import
      // differs.
      expect(fs.readFileSync(file, 'utf8')).toContain(
        `createIconSet({"cart":${fullMap.cart}}, 'ionicons', font)`,
      );
    }
    expect(fs.readFileSync(web, 'utf8')).toContain(`import font from './Ionicons.ttf';`);
    expect(fs.readFileSync(phone, 'utf8')).toContain(
      `import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';`,
    );

    const resolve = config.resolver.resolveRequest as (
      context: object,
      name: string,
      platform: string,
    ) => unknown;
    const context = { resolveRequest: jest.fn(() => 'upstream') };
    expect(resolve(context, FAMILY, 'web')).toEqual({ type: 'sourceFile', filePath: web });
    expect(resolve(context, FAMILY, 'ios')).toEqual({ type: 'sourceFile', filePath: phone });
    expect(resolve(context, FAMILY, 'android')).toEqual({ type: 'sourceFile', filePath: phone });
    // Another icon family is not replaced and goes on to the context's resolver.
    expect(resolve(context, '@expo/vector-icons/FontAwesome5', 'web')).toBe('upstream');
  });

  it('draws them from a font cut to those glyphs', () => {
    const root = project({
      'components/icon.tsx': `<Ionicons name="cart" /> <Ionicons name="close" />`,
    });
    const { web } = applyWebIconSet({ resolver: {} }, root);
    // The cut font lies beside the web module, which imports it by a relative path.
    const font = path.join(path.dirname(web), 'Ionicons.ttf');
    const whole = fontCharacters(FONT);
    const cut = fontCharacters(font);
    // The whole font draws both a named glyph and one the code never names; the cut one only the first.
    expect(whole.has(fullMap.cart) && whole.has(fullMap.airplane)).toBe(true);
    expect(cut.has(fullMap.cart)).toBe(true);
    expect(cut.has(fullMap.close)).toBe(true);
    expect(cut.has(fullMap.airplane)).toBe(false);
    // The size is checked as well, because a cut that only dropped characters from the table could
    // leave the outlines in the file.
    expect(fs.statSync(font).size).toBeLessThan(fs.statSync(FONT).size / 20);

    // A new name in the code cuts the font again.
    fs.writeFileSync(path.join(root, 'components/other.tsx'), `'airplane'`);
    // The same project is used again, so this run has to replace the font left by the first one
    // rather than keep it.
    applyWebIconSet({ resolver: {} }, root);
    expect(fontCharacters(font).has(fullMap.airplane)).toBe(true);
  });

  it('finds every glyph the app draws today', () => {
    // Scans the real project, so renaming or removing one of these icons in the app means changing
    // the list below.
    const names = usedGlyphs(path.resolve(__dirname, '..', '..', '..'), fullMap);
    // The tab bar's and the back arrow's, among others.
    expect(names).toEqual(expect.arrayContaining(['home-outline', 'arrow-back', 'cart']));
  });
});
