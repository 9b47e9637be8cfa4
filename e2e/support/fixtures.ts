import { test as base, expect, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { CONSOLE_DIR, platformUrl, webUrl } from './env';

const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/;

export function isLoopback(url: string): boolean {
  return LOOPBACK.test(url) || url.startsWith('data:') || url.startsWith('blob:');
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
    page.on('console', (msg) => consoleLines.push(`[${msg.type()}] ${msg.text()}`));
    page.on('pageerror', (err) => consoleLines.push(`[pageerror] ${err.message}`));
    await control('reset', {});
    await use(page);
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
