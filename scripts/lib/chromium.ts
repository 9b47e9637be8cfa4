import fs from 'node:fs';
import path from 'node:path';

/**
 * The Chromium to drive: the CHROMIUM_PATH setting, else the first chromium on
 * PATH. Browser journeys never use a downloaded browser.
 */
export function findChromium(): string | null {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return fs.existsSync(setting) ? setting : null;
  const dirs = (process.env.PATH ?? '').split(path.delimiter);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return resolveWrapper(candidate);
    }
  }
  return null;
}

// Debian's /usr/bin/chromium is a shell wrapper; drive the binary behind it.
function resolveWrapper(candidate: string): string {
  const inner = '/usr/lib/chromium/chromium';
  try {
    const head = fs.readFileSync(candidate, { encoding: 'utf8', flag: 'r' }).slice(0, 200);
    if (head.startsWith('#!') && fs.existsSync(inner)) return inner;
  } catch {
    // a binary: use it as it is
  }
  return candidate;
}

/** The switches every headless run here starts Chromium with. */
export function chromiumArgs(): string[] {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(isRoot ? ['--no-sandbox'] : []),
  ];
}
