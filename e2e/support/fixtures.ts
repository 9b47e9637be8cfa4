import { test as base, expect, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { CONSOLE_DIR, platformUrl, webUrl } from './env';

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

type Fixtures = {
  /** Opens a variant's web build and returns the page. */
  openApp: (variant?: string, pathName?: string) => Promise<Page>;
  consoleLines: string[];
  blockedRequests: string[];
};

/**
 * Every journey: a fresh fake platform, no request off loopback, and the
 * browser console kept in e2e/artifacts/console for later checks.
 */
export const test = base.extend<Fixtures>({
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
  page: async ({ page, consoleLines }, use, testInfo) => {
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
    const slug = testInfo.titlePath
      .join(' ')
      .replace(/[^a-z0-9]+/gi, '-')
      .slice(0, 150);
    const file = path.join(CONSOLE_DIR, `${slug}-${testInfo.retry}.log`);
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
