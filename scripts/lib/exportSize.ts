// Sizes of a web export: its files and its JavaScript, raw and gzipped.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Every file under a folder, as paths relative to it. Dot files (the bench's
 * build stamp) are not part of an export.
 */
export function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .flatMap((entry) =>
      entry.isFile() && !entry.name.startsWith('.')
        ? [path.relative(dir, path.join(entry.parentPath, entry.name))]
        : [],
    );
}

/** The JavaScript files of a web export, from its `_expo/static/js/web/` folder. */
export function bundleFiles(buildDir: string): string[] {
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

export const gzipSize = (file: string): number =>
  zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** Raw and gzipped bytes of all the JavaScript a web export ships. */
export function javaScriptSize(buildDir: string): { raw: number; gzip: number } {
  return sizeOf(bundleFiles(buildDir));
}

/** The scripts that index.html loads, in its order: Metro's runtime, the shared chunk, the entry. */
export function pageScripts(buildDir: string): string[] {
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) =>
    path.join(buildDir, m[1]),
  );
}

/** A chunk's name without its content hash: "CatalogDetailScreen" for "CatalogDetailScreen-<md5>.js". */
export const chunkName = (file: string): string =>
  path.basename(file).replace(/(-[0-9a-f]{32})?\.js$/, '');

/**
 * The main bundle: the entry script of index.html. In a split build the page
 * also loads Metro's runtime and the chunk of shared modules first, both named
 * with a leading "__".
 */
export function mainBundle(buildDir: string): string {
  const scripts = pageScripts(buildDir);
  if (!scripts.length) throw new Error('index.html loads no bundle');
  return scripts.find((file) => !chunkName(file).startsWith('__')) ?? scripts[scripts.length - 1];
}

/** The WebAssembly files of an export. */
export const wasmFiles = (buildDir: string): string[] =>
  filesUnder(buildDir)
    .filter((file) => file.endsWith('.wasm'))
    .map((file) => path.join(buildDir, file));

/** Raw and gzipped bytes of some files. */
export function sizeOf(files: readonly string[]): { raw: number; gzip: number } {
  return files.reduce(
    (sum, file) => ({ raw: sum.raw + fs.statSync(file).size, gzip: sum.gzip + gzipSize(file) }),
    { raw: 0, gzip: 0 },
  );
}
