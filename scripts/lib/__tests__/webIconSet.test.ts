import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { applyWebIconSet, FAMILY, usedGlyphs } from '../webIconSet';

const fullMap: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);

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

  it('gives the web build a module of those glyphs at their code points; phones keep the family', () => {
    const root = project({ 'components/icon.tsx': `<Ionicons name="cart" />` });
    const config = { resolver: { resolveRequest: undefined as unknown } };
    const file = applyWebIconSet(config, root);
    const text = fs.readFileSync(file, 'utf8');
    expect(text).toContain(`createIconSet({"cart":${fullMap.cart}}, 'ionicons', font)`);

    const resolve = config.resolver.resolveRequest as (
      context: object,
      name: string,
      platform: string,
    ) => unknown;
    const context = { resolveRequest: jest.fn(() => 'upstream') };
    expect(resolve(context, FAMILY, 'web')).toEqual({ type: 'sourceFile', filePath: file });
    expect(resolve(context, FAMILY, 'ios')).toBe('upstream');
    expect(resolve(context, '@expo/vector-icons/FontAwesome5', 'web')).toBe('upstream');
  });

  it('finds every glyph the app draws today', () => {
    const names = usedGlyphs(path.resolve(__dirname, '..', '..', '..'), fullMap);
    // The tab bar's and the back arrow's, among others.
    expect(names).toEqual(expect.arrayContaining(['home-outline', 'arrow-back', 'cart']));
  });
});
