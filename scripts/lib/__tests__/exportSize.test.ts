/*
 * Builds small web exports in a temporary folder and checks what the size measurements make of
 * them. A helper writes an index.html with one tag for each script, then fills files to given byte
 * counts. Against such a folder, one test asks which script is the main bundle and the other asks
 * what the budget lines add up to.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { measureBudgets } from '../bundleBudget';
import { mainBundle } from '../exportSize';

/**
 * Thirty-two hex digits, the length chunkName strips; a shorter hash would stay part of the
 * chunk's name.
 */
const HASH = 'a'.repeat(32);
const js = (name: string) => `_expo/static/js/web/${name}-${HASH}.js`;

/** A web export in a temporary folder: index.html loading `scripts`, and `files` with their sizes. */
function exportFolder(scripts: string[], files: Record<string, number>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  const tags = scripts.map((s) => `<script src="/${s}" defer></script>`).join('');
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head>${tags}</head></html>`);
  for (const [file, size] of Object.entries(files)) {
    // Creates the nested script folder for the first chunk and passes quietly when a later file
    // finds it there.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    // Random bytes: gzip cannot shrink them, so sizes stay apart.
    fs.writeFileSync(
      path.join(dir, file),
      Buffer.from(Array.from({ length: size }, (_, i) => (i * 7919) % 251)),
    );
  }
  return dir;
}

/**
 * In page order. The first two names start with "__", so mainBundle passes over them and takes the
 * third.
 */
const SPLIT = [js('__expo-metro-runtime'), js('__common'), js('index')];

describe('web export sizes', () => {
  it.each([
    ['a split build', SPLIT, js('index')],
    ['a single bundle', [js('index')], js('index')],
  ])('the main bundle of %s is the entry script', (_label, scripts, entry) => {
    const dir = exportFolder(scripts, Object.fromEntries(scripts.map((s) => [s, 10])));
    expect(path.relative(dir, mainBundle(dir))).toBe(entry);
  });

  it('the build budgets count every chunk of JavaScript, and WebAssembly apart', () => {
    // The last two chunks have no tag in index.html but still count, because the scripts are read
    // from their folder: 100 + 200 + 3000 + 900 + 700 = 4900 bytes in 5 files.
    const dir = exportFolder(SPLIT, {
      [js('__expo-metro-runtime')]: 100,
      [js('__common')]: 200,
      [js('index')]: 3000,
      [js('LottieWebPlayer')]: 900,
      [js('CatalogDetailScreen')]: 700,
      'assets/player.wasm': 4000,
    });
    const lines = Object.fromEntries(
      measureBudgets(dir, { allJavaScript: 1 }).map((l) => [l.name, l]),
    );
    expect(lines.allJavaScript.raw).toBe(100 + 200 + 3000 + 900 + 700);
    expect(lines.allJavaScript.files).toBe(5);
    // Any WebAssembly is over its budget of none.
    expect(lines.wasm).toMatchObject({ raw: 4000, files: 1, budget: 0 });
    expect(lines.wasm.gzip).toBeGreaterThan(lines.wasm.budget);
  });
});
