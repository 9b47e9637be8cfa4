import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.lottie': 'application/zip',
};

// The export names its bundles and assets after their content's hash: those
// never change under their name. Everything else (index.html) is asked for again.
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export function cachePolicy(file: string): string {
  return CONTENT_HASHED.test(path.basename(file))
    ? 'public, max-age=31536000, immutable'
    : 'no-store';
}

/** Files whose text may name an address that `rewrite` replaces. */
const TEXT = new Set(['.html', '.js', '.json', '.css']);

/**
 * Replaces each address of `rewrite` in a text by its value, where it stands
 * whole: `http://127.0.0.1:1` is replaced, `http://127.0.0.1:10` is left.
 */
export function rewriteAddresses(text: string, rewrite: Record<string, string>): string {
  const from = Object.keys(rewrite);
  if (!from.length) return text;
  const escaped = from.map((key) => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return text.replace(new RegExp(`(${escaped.join('|')})(?![\\w.:-])`, 'g'), (key) => rewrite[key]);
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Serves a web export on loopback. Unknown paths get index.html, so that a
 * reload on any page address opens the app. With `rewrite`, the addresses it
 * names are replaced in the build's texts as they are served, so that one
 * build can talk to another platform than the one it was built against.
 */
export function serveStatic(
  dir: string,
  port = 0,
  host = '127.0.0.1',
  rewrite?: Record<string, string>,
): Promise<StaticServer> {
  const root = path.resolve(dir);
  const rewritten = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      // A malformed escape is the sender's fault; it must not end the server.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    let file = path.resolve(root, '.' + urlPath);
    if (!file.startsWith(root + path.sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    // The folder may not hold a build (yet).
    if (!fs.existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const headers = {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cachePolicy(file),
    };
    if (rewrite && TEXT.has(path.extname(file))) {
      let body = rewritten.get(file);
      if (!body) {
        body = Buffer.from(rewriteAddresses(fs.readFileSync(file, 'utf8'), rewrite));
        // index.html is read again each time: a new build may replace it.
        if (cachePolicy(file) !== 'no-store') rewritten.set(file, body);
      }
      res.writeHead(200, { ...headers, 'Content-Length': body.length }).end(body);
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}
