/*
 * Runs the phone animation setup on a made-up project and then calls the resolver it installs, as
 * Metro would. The project holds one animation document, one JSON file outside the animations
 * folder, and an index module as importer. The first test follows the document to its copy on
 * phones; the second covers the requests that must go on to the next resolver.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { applyPhoneAnimations, EXTENSION } from '../phoneAnimations';

describe("the phones' animation documents", () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'anims-'));
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  const folder = path.join(root, 'config', 'animations');
  // This setup runs while the describe body is read, because the copies are made just below,
  // before a hook could run.
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, 'splash_logo_anim.json'), '{"v":"5.5.7"}\n');
  fs.writeFileSync(path.join(root, 'config', 'variantColors.json'), '{}');
  fs.writeFileSync(path.join(folder, 'index.ts'), '');

  // Both fields are changed in place: the extension is added to the list, and the resolver fills
  // the undefined slot.
  const config = { resolver: { assetExts: ['png'], resolveRequest: undefined as unknown } };
  const copies = applyPhoneAnimations(config, root);
  const resolve = config.resolver.resolveRequest as (
    context: object,
    name: string,
    platform: string,
  ) => unknown;
  // The upstream resolver answers with a plain marker, so a result of 'upstream' proves that the
  // request was passed on.
  const from = (file: string) => ({
    originModulePath: path.join(root, file),
    resolveRequest: jest.fn(() => 'upstream'),
  });

  it('are asset files on phones, byte for byte the documents', () => {
    expect(config.resolver.assetExts).toContain(EXTENSION);
    const copy = copies['splash_logo_anim.json'];
    expect(path.extname(copy)).toBe(`.${EXTENSION}`);
    expect(fs.readFileSync(copy, 'utf8')).toBe('{"v":"5.5.7"}\n');
    for (const platform of ['android', 'ios']) {
      expect(
        resolve(from('config/animations/index.ts'), './splash_logo_anim.json', platform),
      ).toEqual({ type: 'sourceFile', filePath: copy });
    }
  });

  it('stay JSON modules on the web, and other JSON stays JSON everywhere', () => {
    expect(resolve(from('config/animations/index.ts'), './splash_logo_anim.json', 'web')).toBe(
      'upstream',
    );
    expect(resolve(from('config/index.ts'), './variantColors.json', 'android')).toBe('upstream');
    // This importer is inside the animations folder, but no document of that name was there to
    // copy.
    expect(resolve(from('config/animations/index.ts'), './missing.json', 'ios')).toBe('upstream');
  });
});
