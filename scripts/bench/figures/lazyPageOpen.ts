import fs from 'node:fs';

import { bundleFiles, chunkName } from '../../lib/exportSize';
import type { BenchContext, BenchModule, Figure } from '../types';
import { coldContext, median } from './firstScreen';

/** The mark the app sets when its idle preloads of later pages begin. */
const PRELOAD_MARK = 'idle-preload';

/**
 * When the customer taps the first card: once the idle preloads have brought
 * the page's chunk, or as soon as the card shows (before any idle preload).
 */
type Tap = 'preloaded' | 'early';

interface OpenRun {
  /** The product detail's first opening. */
  first: number;
  /** Whether the page's chunk had been fetched before the tap. */
  chunkBefore: boolean;
  /** An opening of the same page for another product: its code already run. */
  warm: number;
  /** The chunks the page had fetched by the end of the first opening. */
  chunks: string[];
}

/** From the tap on a card to the product detail drawn with its details. */
async function timeOpen(page: import('playwright-core').Page, card: string): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { __tapAt: number }).__tapAt = performance.now();
  });
  await page.getByTestId('home.popular').getByTestId(card).click();
  const handle = await page.waitForFunction(
    () => {
      const pages = document.querySelectorAll('[data-testid="screen-CatalogDetail"]');
      const shown = Array.from(pages).some((p) =>
        p.querySelector('[data-testid="productDescription"]'),
      );
      return shown ? performance.now() - (window as unknown as { __tapAt: number }).__tapAt : null;
    },
    undefined,
    { timeout: 30_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

async function openRun(
  { browser, platformUrl }: BenchContext,
  webUrl: string,
  lazy: boolean,
  tap: Tap = 'preloaded',
): Promise<OpenRun> {
  await fetch(`${platformUrl}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const context = await coldContext(browser, true);
  try {
    const page = await context.newPage();
    await page.goto(webUrl);
    const cards = page.getByTestId('home.popular').getByTestId(/^product\.\d+$/);
    await cards.nth(1).waitFor();
    if (tap === 'preloaded') await untilPreloaded(page, lazy);
    const chunkBefore = await page.evaluate(
      (name) =>
        performance
          .getEntriesByType('resource')
          .some((e) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(e.name)),
      PAGE_CHUNK,
    );
    const [a, b] = await cards.evaluateAll((els) =>
      els.slice(0, 2).map((e) => e.getAttribute('data-testid') ?? ''),
    );
    const first = await timeOpen(page, a);
    const chunks = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => /\.js(\?|$)/.test(name)),
    );
    await page.getByTestId('productDetail.back').click();
    await page.getByTestId('screen-CatalogDetail').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    const warm = await timeOpen(page, b);
    return { first, chunkBefore, warm, chunks: chunks.map(chunkName) };
  } finally {
    await context.close();
  }
}

/** Waits until the idle preloads have begun and, in a split build, brought the page's chunk. */
async function untilPreloaded(page: import('playwright-core').Page, lazy: boolean) {
  // Once the idle preloads have begun and brought the catalogue's chunk, the
  // product detail's (a build that bundles the page has none to wait for;
  // there the preloads take the bundled page at once, one per idle moment).
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    PRELOAD_MARK,
    {
      timeout: 30_000,
    },
  );
  if (lazy)
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some(
            (e) =>
              /\/cataloguePages-[0-9a-f]+\.js$/.test(e.name) &&
              (e as PerformanceResourceTiming).responseEnd > 0,
          ),
      undefined,
      { timeout: 30_000 },
    );
  await page.waitForTimeout(500);
}

/** Whether a build marks the start of its idle preloads (an older one may not). */
const setsPreloadMark = (buildDir: string) =>
  bundleFiles(buildDir).some((file) => fs.readFileSync(file, 'utf8').includes(PRELOAD_MARK));

const NO_MARK = `the build sets no "${PRELOAD_MARK}" mark to wait for`;

/** The chunk of the catalogue's later pages, the product detail among them. */
const PAGE_CHUNK = 'cataloguePages';

/** The medians of some runs: first openings and second ones. */
const medians = (runs: OpenRun[]) => ({
  first: median(runs.map((r) => r.first)),
  warm: median(runs.map((r) => r.warm)),
});

/**
 * The product detail's first opening, tapped once the idle preloads brought
 * its chunk and tapped as soon as its card shows (before any preload: the
 * chunk comes with the tap), against the same page bundled eagerly: the
 * working tree built once more with the catalogue's later pages in the entry
 * script, run after run in turn with the split build. A second opening, for
 * another product, follows each: both ask the platform for a product not
 * shown yet. On a build that bundles the page itself (an older one, given by
 * BENCH_BUILD_DIR), the first figures are that build's eager ones; a build
 * that marks no idle preloads has no "preloaded" figure (reported missing).
 */
export const lazyPageOpen: BenchModule = {
  title: 'first open of a lazy page (product detail, serunda, guest)',
  async measure(context) {
    const n = context.runs;
    const lazy = bundleFiles(context.buildDir).some((f) => chunkName(f) === PAGE_CHUNK);
    const marked = setsPreloadMark(context.buildDir);
    const eager = lazy ? await context.bundledBuild(PAGE_CHUNK) : undefined;
    if (eager && bundleFiles(eager.buildDir).some((f) => chunkName(f) === PAGE_CHUNK)) {
      throw new Error(`the eager build in ${eager.buildDir} still has a ${PAGE_CHUNK} chunk`);
    }
    const preloadedRuns: OpenRun[] = [];
    const earlyRuns: OpenRun[] = [];
    const eagerRuns: OpenRun[] = [];
    for (let i = 0; i < n; i += 1) {
      if (marked) preloadedRuns.push(await openRun(context, context.webUrl, lazy, 'preloaded'));
      earlyRuns.push(await openRun(context, context.webUrl, lazy, 'early'));
      if (eager) eagerRuns.push(await openRun(context, eager.webUrl, false));
    }
    if (eagerRuns.some((r) => r.chunks.includes(PAGE_CHUNK))) {
      throw new Error(`the eager build fetched a ${PAGE_CHUNK} chunk for the first open`);
    }
    const kind = lazy ? 'lazy' : 'bundled';
    const preloaded = marked ? medians(preloadedRuns) : undefined;
    const early = medians(earlyRuns);
    const figures: Figure[] = [
      {
        label: `first open, ${kind}, tapped after the idle preloads, median of ${n}`,
        value: preloaded?.first ?? NaN,
        unit: 'ms',
        ...(preloaded ? {} : { missing: NO_MARK }),
      },
      {
        label: `first open, ${kind}, tapped as soon as the card shows, median of ${n}`,
        value: early.first,
        unit: 'ms',
      },
      {
        label: '  runs whose page chunk was fetched before that tap',
        value: earlyRuns.filter((r) => r.chunkBefore).length,
        unit: 'count',
      },
    ];
    const secondOpen = preloaded?.warm ?? early.warm;
    if (eager) {
      const bundled = medians(eagerRuns);
      console.log(
        `  (eager build: the product detail in its entry script, no ${PAGE_CHUNK} chunk fetched in ${n} first opens)`,
      );
      figures.push(
        {
          label: `first open, bundled eagerly, tapped after the idle preloads, median of ${n}`,
          value: bundled.first,
          unit: 'ms',
        },
        {
          label: 'lazy (preloaded) / eager',
          value: preloaded ? preloaded.first / bundled.first : NaN,
          unit: 'ratio',
          ...(preloaded ? {} : { missing: NO_MARK }),
        },
        { label: 'lazy (tapped early) / eager', value: early.first / bundled.first, unit: 'ratio' },
        { label: 'second open, lazy build, median', value: secondOpen, unit: 'ms' },
        { label: 'second open, eager build, median', value: bundled.warm, unit: 'ms' },
      );
    } else {
      if (lazy)
        console.log('  (a given export: no eager build of the working tree to hold it against)');
      figures.push({
        label: 'second open, another product, median',
        value: secondOpen,
        unit: 'ms',
      });
    }
    return figures;
  },
};
