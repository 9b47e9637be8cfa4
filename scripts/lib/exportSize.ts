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
  return bundleFiles(buildDir).reduce(
    (sum, file) => ({ raw: sum.raw + fs.statSync(file).size, gzip: sum.gzip + gzipSize(file) }),
    { raw: 0, gzip: 0 },
  );
}

/** The main bundle: the entry file that index.html loads. */
export function mainBundle(buildDir: string): string {
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const entry = /<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html);
  if (!entry) throw new Error('index.html loads no bundle');
  return path.join(buildDir, entry[1]);
}
