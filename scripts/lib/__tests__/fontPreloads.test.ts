import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const template = fs.readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');

const preloads = [...template.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"([^>]*)>/g)];

// The web export serves a package's font at /assets/<path in the project>,
// with the MD5 of its content before the extension.
function servedAddress(file: string): string {
  const absolute = require.resolve(file);
  const hash = crypto.createHash('md5').update(fs.readFileSync(absolute)).digest('hex');
  const relative = path.relative(ROOT, absolute).split(path.sep).join('/');
  return `/${path.posix.join('assets', relative.replace(/\.ttf$/, `.${hash}.ttf`))}`;
}

describe('the page preloads the two Lato faces', () => {
  it.each([
    ['Lato Regular', '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'],
    ['Lato Bold', '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'],
  ])('%s, at the address the export serves it', (_, font) => {
    const link = preloads.find(([, href]) => href === servedAddress(font));
    expect(link).toBeDefined();
    // A font preload is only used when it is fetched as the font will be: CORS.
    expect(link?.[2]).toMatch(/as="font"[\s\S]*type="font\/ttf"[\s\S]*crossorigin/);
  });

  it('preloads nothing else', () => {
    expect(preloads).toHaveLength(2);
  });

  it.each([
    ['Lato-Regular', '400', '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'],
    ['Lato-Bold', '700', '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'],
  ])('declares %s at weight %s, from the preloaded file', (family, weight, font) => {
    const faces = [...template.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => body);
    const face = faces.find((body) => body.includes(`font-family: '${family}'`));
    expect(face).toContain(`font-weight: ${weight};`);
    expect(face).toContain(`url('${servedAddress(font)}')`);
  });
});
