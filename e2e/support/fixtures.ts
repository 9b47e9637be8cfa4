import { test as base, expect, type Page, type TestInfo } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { startLocalPlatform } from '../../scripts/lib/localPlatform';
import { serveStatic, type StaticServer } from '../../scripts/lib/staticServer';
import {
  BUILD_DIR,
  buildRewrite,
  CONSOLE_DIR,
  e2eVariants,
  GALLERY,
  PLATFORM_LOG_DIR,
  platformUrl,
  setRunPorts,
  wantedPorts,
  webUrl,
} from './env';

const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/;

export function isLoopback(url: string): boolean {
  return LOOPBACK.test(url) || url.startsWith('data:') || url.startsWith('blob:');
}

/**
 * A logged value as text, run in the page: texts as they are, every other value
 * as JSON of all its fields at any depth, an error's name, message, stack and
 * cause included.
 */
function deepText(value: unknown): string {
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'function') return '[function]';
    if (typeof item === 'bigint' || typeof item === 'symbol') return String(item);
    if (item === null || typeof item !== 'object') return item;
    if (seen.has(item)) return '[circular]';
    if (depth > 12) return '[deeper]';
    seen.add(item);
    if (Array.isArray(item)) return item.map((entry) => walk(entry, depth + 1));
    const keys = new Set(Object.keys(item));
    if (item instanceof Error)
      for (const key of ['name', 'message', 'stack', 'cause']) keys.add(key);
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      try {
        out[key] = walk((item as Record<string, unknown>)[key], depth + 1);
      } catch {
        out[key] = '[unreadable]';
      }
    }
    return out;
  };
  const whole = walk(value, 0);
  return typeof whole === 'string' ? whole : JSON.stringify(whole);
}

/** Calls the fake platform's test-only control API. */
export async function control(pathName: string, body?: unknown, method = body ? 'POST' : 'GET') {
  const res = await fetch(`${platformUrl()}/__control/${pathName}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`control ${pathName}: HTTP ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

/** A journey's file name in e2e/artifacts: its titles, then its try. */
function journeySlug(testInfo: TestInfo): string {
  const titles = testInfo.titlePath
    .join(' ')
    .replace(/[^a-z0-9]+/gi, '-')
    .slice(0, 150);
  return `${titles}-${testInfo.retry}`;
}

type Fixtures = {
  /** Opens a variant's web build and returns the page. */
  openApp: (variant?: string, pathName?: string) => Promise<Page>;
  consoleLines: string[];
  blockedRequests: string[];
  /** What the worker's fake platform logs during the journey (its one-time codes, say). */
  platformLog: string[];
};

type WorkerFixtures = {
  /** The worker's own servers; `log` takes the fake platform's lines. */
  workerServers: { log: string[] };
};

/**
 * Every worker: its own fake platform and realtime database, and the web
 * builds served against them, so that workers share no state. Every journey:
 * a fresh fake platform, no request off loopback, the browser console kept in
 * e2e/artifacts/console for later checks, and what the fake platform logged
 * in e2e/artifacts/platform.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  workerServers: [
    async ({}, use, workerInfo) => {
      const wanted = wantedPorts(workerInfo.parallelIndex);
      const sink = { log: [] as string[] };
      const local = await startLocalPlatform({
        platform: wanted.platform,
        firebase: wanted.firebase,
        log: (line) => sink.log.push(line),
      });
      const rewrite = buildRewrite({
        platform: local.platform.port,
        firebase: local.firebase.port,
      });
      const servers: StaticServer[] = [];
      try {
        for (const [i, build] of [...e2eVariants(), GALLERY].entries()) {
          servers.push(
            await serveStatic(path.join(BUILD_DIR, build), wanted.web[i], '127.0.0.1', rewrite),
          );
        }
        setRunPorts({
          platform: local.platform.port,
          firebase: local.firebase.port,
          web: servers.map((s) => s.port),
        });
        await use(sink);
      } finally {
        await Promise.all(servers.map((s) => s.close()));
        await local.close();
      }
    },
    { scope: 'worker', auto: true },
  ],
  platformLog: [
    async ({ workerServers }, use, testInfo) => {
      const lines: string[] = [];
      workerServers.log = lines;
      await use(lines);
      if (!lines.length) return;
      const file = path.join(PLATFORM_LOG_DIR, `${journeySlug(testInfo)}.log`);
      fs.writeFileSync(file, lines.join('\n') + '\n');
      await testInfo.attach('fake platform', { path: file, contentType: 'text/plain' });
    },
    { auto: true },
  ],
  consoleLines: async ({}, use) => {
    await use([]);
  },
  blockedRequests: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, blockedRequests }, use) => {
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLoopback(url)) return route.continue();
      blockedRequests.push(url);
      return route.abort('blockedbyclient');
    });
    await use(context);
  },
  page: async ({ page, consoleLines, platformLog: _platformLog }, use, testInfo) => {
    // Each logged value is read whole, at any depth (an error with its cause too), so that
    // the checks see what a developer sees when opening it in the browser's console.
    const reading = new Set<Promise<void>>();
    page.on('console', (msg) => {
      const read = Promise.all(msg.args().map((arg) => arg.evaluate(deepText).catch(() => '')))
        .then((parts) => parts.filter((part) => part !== ''))
        .then((parts) => {
          consoleLines.push(`[${msg.type()}] ${parts.length ? parts.join(' ') : msg.text()}`);
        })
        .finally(() => reading.delete(read));
      reading.add(read);
    });
    page.on('pageerror', (err) => consoleLines.push(`[pageerror] ${err.message}`));
    await control('reset', {});
    await use(page);
    await Promise.allSettled([...reading]);
    const file = path.join(CONSOLE_DIR, `${journeySlug(testInfo)}.log`);
    fs.writeFileSync(file, consoleLines.join('\n'));
    await testInfo.attach('console', { path: file, contentType: 'text/plain' });
  },
  openApp: async ({ page }, use) => {
    await use(async (variant = 'serunda', pathName = '/') => {
      await page.goto(webUrl(variant) + pathName);
      return page;
    });
  },
});

export { expect };
