/*
 * Tests the static server by sending raw requests to real servers over temporary folders, and its
 * two text helpers by calling them directly. The first group covers odd addresses and a folder
 * that appears late, the second covers swapping built-in addresses for others while serving, and
 * the third covers cache headers. The servers listen on port 0, and the requests read the actual
 * port from the server object.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { cachePolicy, rewriteAddresses, serveStatic, type StaticServer } from '../staticServer';

/** A raw GET, so that the address reaches the server exactly as written. */
function rawGet(server: StaticServer, target: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: server.port, path: target, method: 'GET' },
      (res) => {
        let body = '';
        // Decoding on the stream keeps a character whole when its bytes arrive in two chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    // A refused or dropped connection rejects at once, so a server that died fails the test
    // instead of leaving it waiting.
    req.on('error', reject);
    req.end();
  });
}

describe('the static server of the web build', () => {
  let dir: string;
  let server: StaticServer;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
    fs.writeFileSync(path.join(dir, 'main.js'), 'console.log(1)');
    server = await serveStatic(dir, 0);
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('answers 404 while its folder holds no build yet, and serves the build once there', async () => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'static-empty-'));
    // The served folder is a child that does not exist yet, so the server has to start without it.
    const early = await serveStatic(path.join(empty, 'app'), 0);
    try {
      expect((await rawGet(early, '/')).status).toBe(404);
      fs.mkdirSync(path.join(empty, 'app'));
      fs.writeFileSync(path.join(empty, 'app', 'index.html'), 'built');
      // No file is called orders, so the answer is the page itself. It also shows that the folder
      // is looked up again after the start, not just once.
      expect(await rawGet(early, '/orders')).toEqual({ status: 200, body: 'built' });
    } finally {
      await early.close();
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });

  // The first three cannot be decoded as UTF-8 escapes and get 400. The last one decodes to
  // /../../etc/passwd, which leaves the folder, so it gets 403 and not the app page that other
  // unknown addresses fall back to.
  it.each([
    ['a truncated escape', '/%E0%A4%A', 400],
    ['a lone percent sign', '/%', 400],
    ['an invalid UTF-8 sequence', '/%C0%AF', 400],
    ['a file of the build', '/main.js', 200],
    ['a page address (falls back to the app)', '/orders/12', 200],
    ['an escaped path out of the folder', '/..%2F..%2Fetc%2Fpasswd', 403],
  ])('%s (%s) gets %i and the server keeps serving', async (_what, target, status) => {
    expect((await rawGet(server, target)).status).toBe(status);
    // An exception thrown while decoding could end the process, so a normal request has to succeed
    // after each odd one.
    expect(await rawGet(server, '/')).toEqual({ status: 200, body: '<p>app</p>' });
  });
});

describe('a build served against other addresses than it was built with', () => {
  // Port 1 is also the beginning of ports such as 10, which lets the table below test where an
  // address ends.
  const REWRITE = {
    'http://127.0.0.1:1': 'http://127.0.0.1:40001',
    'http://127.0.0.1:2': 'http://127.0.0.1:40002',
  };

  it.each([
    ['a site', '"site":"http://127.0.0.1:1"', '"site":"http://127.0.0.1:40001"'],
    ['a path on it', 'u="http://127.0.0.1:1/flags"', 'u="http://127.0.0.1:40001/flags"'],
    ['a query on the other', 'http://127.0.0.1:2?ns=x', 'http://127.0.0.1:40002?ns=x'],
    [
      'every time it stands',
      'http://127.0.0.1:1 http://127.0.0.1:1',
      'http://127.0.0.1:40001 http://127.0.0.1:40001',
    ],
    ['a longer port', 'http://127.0.0.1:10/x', 'http://127.0.0.1:10/x'],
    ['a longer address', 'http://127.0.0.1:1.5', 'http://127.0.0.1:1.5'],
    ['another host', 'http://127.0.0.10:1', 'http://127.0.0.10:1'],
  ])('%s', (_what, text, served) => {
    expect(rewriteAddresses(text, REWRITE)).toBe(served);
  });

  it('replaces them in the texts it serves and leaves other files and the folder alone', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-rewrite-'));
    const bundle = 'const site="http://127.0.0.1:1";';
    fs.writeFileSync(path.join(dir, 'index.html'), '<a href="http://127.0.0.1:1">');
    fs.writeFileSync(path.join(dir, 'main-dd34c3ae31fa19b3518bbab09e32ff36.js'), bundle);
    // The picture holds the same address as the texts, so only the kind of file can explain why it
    // is served unchanged.
    fs.writeFileSync(path.join(dir, 'picture.png'), 'http://127.0.0.1:1');
    const served = await serveStatic(dir, 0, '127.0.0.1', REWRITE);
    try {
      expect((await rawGet(served, '/orders')).body).toBe('<a href="http://127.0.0.1:40001">');
      // Asked for twice, so that a repeated request is held to the same rewritten text as the
      // first.
      for (let i = 0; i < 2; i += 1)
        expect((await rawGet(served, '/main-dd34c3ae31fa19b3518bbab09e32ff36.js')).body).toBe(
          'const site="http://127.0.0.1:40001";',
        );
      expect((await rawGet(served, '/picture.png')).body).toBe('http://127.0.0.1:1');
      // The build on disk must keep its original addresses, so that it can be served again with
      // other ones.
      expect(
        fs.readFileSync(path.join(dir, 'main-dd34c3ae31fa19b3518bbab09e32ff36.js'), 'utf8'),
      ).toBe(bundle);
    } finally {
      await served.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('how long the browser may keep a served file', () => {
  // Only a 32-digit hash in the name makes a file cacheable, for 31,536,000 seconds or 365 days,
  // since new content then gets a new name. index.html keeps its name from build to build, so a
  // stored copy would go on naming old bundles. The 8 digits of the logo are too few to count.
  it.each([
    ['a bundle', '_expo/static/js/web/index-dd34c3ae31fa19b3518bbab09e32ff36.js', true],
    [
      'a lazy chunk',
      '_expo/static/js/web/LottieWebPlayer-f6e750423d3f14a93b0424b9eeaf895a.js',
      true,
    ],
    ['a font', 'assets/Lato_400Regular.122dd68d69fe9587e062d20d9ff5de2a.ttf', true],
    ['the page', 'index.html', false],
    ['the export metadata', 'metadata.json', false],
    ['a name with a short hash', 'assets/logo.1234abcd.png', false],
  ])('%s', (_, file, kept) => {
    expect(cachePolicy(file)).toBe(kept ? 'public, max-age=31536000, immutable' : 'no-store');
  });
});
