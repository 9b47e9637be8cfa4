import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { gzipSize } from '../../lib/exportSize';
import { median, roundFigures } from '../medians';
import type { BenchContext, BenchModule, Figure } from '../types';

export { median } from '../medians';

/**
 * The bench's browser reaches nothing off loopback: every other address goes
 * to a proxy that is not there. (A context that routes its requests instead
 * would have Playwright answer the CORS preflights itself, at once, where a
 * real browser waits for the platform, as its delays do.)
 */
export const OFF_LOOPBACK_BLOCKED = [
  '--proxy-server=http://127.0.0.1:9',
  '--proxy-bypass-list=127.0.0.1;localhost;[::1]',
];

/** The mark the app sets when its idle preloads of later pages begin. */
const PRELOAD_MARK = 'idle-preload';

/** What each customer's first meaningful screen shows once drawn with its content. */
export const FIRST_SCREENS = {
  /** A first visit: the intro, its welcome text and first slide. */
  new: ['intro.welcome', 'intro.page.0'],
  /** A returning customer (a guest here): the home tab with every section. */
  returning: [
    'home.banners',
    'home.featured',
    'home.flashSale',
    'home.popular',
    'home.promo',
    'home.categories',
    'home.news.1',
  ],
} as const;

export interface ColdRun {
  /** First contentful paint, from navigation. */
  paint: number;
  /** The screen drawn with its content, from navigation. */
  ready: number;
  /** The scripts the page fetched before that moment and before the idle preloads. */
  scripts: string[];
  /** Its scripts, WebAssembly and fonts fetched before that moment and before the idle preloads. */
  downloads: string[];
  /** Bytes of everything fetched by BYTES_BY_MS after navigation (the app's files gzipped). */
  bytesBy: number;
}

/** The moment after navigation by which the bench counts what a cold opening downloaded. */
export const BYTES_BY_MS = 1500;

/**
 * A fresh context (empty cache and storage, as on a first visit). It routes
 * nothing, so that the browser sends its own preflights (the browser is kept
 * on loopback by OFF_LOOPBACK_BLOCKED).
 */
export async function coldContext(browser: Browser, returning: boolean) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    geolocation: { latitude: -6.8946, longitude: 107.5856 },
    permissions: ['geolocation', 'notifications'],
  });
  if (returning) {
    await context.addInitScript(() => {
      window.localStorage.setItem('kalvon:secure:access_token', 'guest');
    });
  }
  return context;
}

/** One cold opening of the app until `ids` are all drawn. */
export async function coldRun(
  { browser, webUrl, platformUrl, buildDir }: BenchContext,
  ids: readonly string[],
  returning: boolean,
): Promise<ColdRun> {
  await fetch(`${platformUrl}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const context = await coldContext(browser, returning);
  try {
    const page = await context.newPage();
    // What the page downloaded by BYTES_BY_MS: the app's own files as gzip sends them, the
    // platform's replies and pictures as they came.
    const sizes: Promise<number>[] = [];
    let navigated = Date.now();
    page.on('requestfinished', (request) => {
      if (Date.now() - navigated > BYTES_BY_MS) return;
      const own = path.join(buildDir, decodeURIComponent(new URL(request.url()).pathname));
      sizes.push(
        request.url().startsWith(webUrl) && fs.existsSync(own) && fs.statSync(own).isFile()
          ? Promise.resolve(gzipSize(own))
          : request.sizes().then(
              (s) => s.responseBodySize,
              () => 0,
            ),
      );
    });
    navigated = Date.now();
    await page.goto(webUrl);
    const handle = await page.waitForFunction(
      ([wanted, mark]) => {
        if (!wanted.every((id) => document.querySelector(`[data-testid="${id}"]`))) return null;
        const ready = performance.now();
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        if (fcp === undefined) return null;
        const preloads = performance.getEntriesByName(mark)[0]?.startTime ?? Infinity;
        const until = Math.min(ready, preloads);
        const early = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= until)
          .map((e) => decodeURIComponent(new URL(e.name).pathname));
        const scripts = early.filter((p) => /\.js$/.test(p));
        const downloads = early.filter((p) => /\.(js|wasm|ttf|otf|woff2?)$/.test(p));
        return { paint: fcp, ready, scripts, downloads };
      },
      [ids, PRELOAD_MARK] as const,
      { timeout: 60_000, polling: 'raf' },
    );
    const run = (await handle.jsonValue()) as Omit<ColdRun, 'bytesBy'>;
    await page.waitForTimeout(Math.max(0, BYTES_BY_MS - (Date.now() - navigated)) + 100);
    const bytesBy = (await Promise.all(sizes)).reduce((sum, n) => sum + n, 0);
    return { ...run, bytesBy };
  } finally {
    await context.close();
  }
}

/** Gzipped bytes of the files a run fetched, from the export folder. */
export const scriptBytes = (buildDir: string, scripts: string[]): number =>
  [...new Set(scripts)].reduce((sum, s) => sum + gzipSize(path.join(buildDir, s)), 0);

/**
 * Cold openings in headless Chromium, timed from navigation until the first
 * meaningful screen is drawn with its content: the intro on a first visit,
 * the home tab for a returning customer. Each round opens both `runs` times;
 * with several rounds, each round's median is printed and their median.
 */
export const firstScreen: BenchModule = {
  title: 'first meaningful screen in headless Chromium (serunda, cold)',
  async measure(context) {
    const figures: Figure[] = [];
    const { runs, rounds, buildDir } = context;
    const results: Record<string, ColdRun[][]> = {};
    for (let round = 0; round < rounds; round += 1) {
      for (const [who, ids] of Object.entries(FIRST_SCREENS)) {
        const runsOfRound: ColdRun[] = [];
        for (let i = 0; i < runs; i += 1)
          runsOfRound.push(await coldRun(context, ids, who !== 'new'));
        (results[who] ??= []).push(runsOfRound);
      }
    }
    for (const who of Object.keys(FIRST_SCREENS)) {
      const byRound = results[who];
      const all = byRound.flat();
      const screen = who === 'new' ? 'intro' : 'home';
      figures.push(
        ...roundFigures(
          `${who}: first contentful paint`,
          byRound.map((round) => round.map((r) => r.paint)),
        ),
        ...roundFigures(
          `${who}: ${screen} drawn`,
          byRound.map((round) => round.map((r) => r.ready)),
        ),
        {
          label: `${who}: JavaScript the ${screen} loads, gzip`,
          value: Math.max(...all.map((r) => scriptBytes(buildDir, r.scripts))),
          unit: 'bytes',
        },
        {
          label: `${who}: JavaScript, WebAssembly and fonts the ${screen} loads, gzip`,
          value: Math.max(...all.map((r) => scriptBytes(buildDir, r.downloads))),
          unit: 'bytes',
        },
        {
          label: `${who}: everything fetched by ${BYTES_BY_MS} ms after navigation, median`,
          value: median(all.map((r) => r.bytesBy)),
          unit: 'bytes',
        },
      );
      const names = [...new Set(all.flatMap((r) => r.downloads))].map((s) =>
        path.basename(s).replace(/-[0-9a-f]{32}\.js$/, ''),
      );
      console.log(`  (${who}: the ${screen} loads ${names.join(', ')})`);
    }
    return figures;
  },
};
