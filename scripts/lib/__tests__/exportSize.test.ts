import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { measureBudgets } from '../bundleBudget';
import { chunkName, firstScreenFiles, mainBundle } from '../exportSize';

const HASH = 'a'.repeat(32);
const js = (name: string) => `_expo/static/js/web/${name}-${HASH}.js`;

/** A web export in a temporary folder: index.html loading `scripts`, and `files` with their sizes. */
function exportFolder(scripts: string[], files: Record<string, number>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  const tags = scripts.map((s) => `<script src="/${s}" defer></script>`).join('');
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head>${tags}</head></html>`);
  for (const [file, size] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    // Random bytes: gzip cannot shrink them, so sizes stay apart.
    fs.writeFileSync(
      path.join(dir, file),
      Buffer.from(Array.from({ length: size }, (_, i) => (i * 7919) % 251)),
    );
  }
  return dir;
}

const SPLIT = [js('__expo-metro-runtime'), js('__common'), js('index')];

describe('web export sizes', () => {
  it.each([
    ['a split build', SPLIT, js('index')],
    ['a single bundle', [js('index')], js('index')],
  ])('the main bundle of %s is the entry script', (_label, scripts, entry) => {
    const dir = exportFolder(scripts, Object.fromEntries(scripts.map((s) => [s, 10])));
    expect(path.relative(dir, mainBundle(dir))).toBe(entry);
  });

  it('the first screen counts the page scripts and the chunks it pulls in, not the pages loaded later', () => {
    const dir = exportFolder(SPLIT, {
      [js('__expo-metro-runtime')]: 100,
      [js('__common')]: 200,
      [js('index')]: 3000,
      [js('LottieWebPlayer')]: 900,
      [js('CatalogDetailScreen')]: 700,
      [js('ChatDetailScreen')]: 5000,
      'assets/player.wasm': 4000,
    });
    expect(firstScreenFiles(dir, ['LottieWebPlayer']).map(chunkName).sort()).toEqual([
      'LottieWebPlayer',
      '__common',
      '__expo-metro-runtime',
      'index',
    ]);
    const lines = Object.fromEntries(
      measureBudgets(dir, { firstScreen: 1, allJavaScript: 1, wasm: 1 }).map((l) => [l.name, l]),
    );
    expect(lines.firstScreen.raw).toBe(100 + 200 + 3000 + 900);
    expect(lines.allJavaScript.raw).toBe(100 + 200 + 3000 + 900 + 700 + 5000);
    // The player's WebAssembly is counted apart, in no JavaScript figure.
    expect(lines.wasm.raw).toBe(4000);
    expect(lines.firstScreen.gzip).toBeLessThan(lines.allJavaScript.gzip);
  });
});
