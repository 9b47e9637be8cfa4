import { bundleFiles, chunkName } from '../../lib/exportSize';
import type { BenchContext, BenchModule, Figure } from '../types';
import { coldContext, median } from './firstScreen';

/** The mark the app sets when its idle preloads of later pages begin. */
const PRELOAD_MARK = 'idle-preload';

interface OpenRun {
  /** The product detail's first opening, its code preloaded while idle. */
  first: number;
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
    return { first, warm, chunks: chunks.map(chunkName) };
  } finally {
    await context.close();
  }
}

/** The chunk of the catalogue's later pages, the product detail among them. */
const PAGE_CHUNK = 'cataloguePages';

/** The medians of some runs: first openings and second ones. */
const medians = (runs: OpenRun[]) => ({
  first: median(runs.map((r) => r.first)),
  warm: median(runs.map((r) => r.warm)),
});

/**
 * The product detail's first opening, its chunk preloaded while the app was
 * idle, against the same page bundled eagerly: the working tree built once
 * more with the catalogue's later pages in the entry script, run after run in
 * turn with the split build. A second opening, for another product, follows
 * each: both ask the platform for a product not shown yet. On a build that
 * bundles the page itself (an older one, given by BENCH_BUILD_DIR), the first
 * figure is that build's eager one.
 */
export const lazyPageOpen: BenchModule = {
  title: 'first open of a lazy page (product detail, serunda, guest)',
  async measure(context) {
    const n = context.runs;
    const lazy = bundleFiles(context.buildDir).some((f) => chunkName(f) === PAGE_CHUNK);
    if (!lazy) {
      const runs: OpenRun[] = [];
      for (let i = 0; i < n; i += 1) runs.push(await openRun(context, context.webUrl, false));
      const { first, warm } = medians(runs);
      return [
        { label: `first open (bundled), median of ${n}`, value: first, unit: 'ms' },
        { label: 'second open, another product, median', value: warm, unit: 'ms' },
        { label: 'first open / second open', value: first / warm, unit: 'ratio' },
      ];
    }
    const eager = await context.bundledBuild(PAGE_CHUNK);
    if (eager && bundleFiles(eager.buildDir).some((f) => chunkName(f) === PAGE_CHUNK)) {
      throw new Error(`the eager build in ${eager.buildDir} still has a ${PAGE_CHUNK} chunk`);
    }
    const lazyRuns: OpenRun[] = [];
    const eagerRuns: OpenRun[] = [];
    for (let i = 0; i < n; i += 1) {
      lazyRuns.push(await openRun(context, context.webUrl, true));
      if (eager) eagerRuns.push(await openRun(context, eager.webUrl, false));
    }
    if (eagerRuns.some((r) => r.chunks.includes(PAGE_CHUNK))) {
      throw new Error(`the eager build fetched a ${PAGE_CHUNK} chunk for the first open`);
    }
    const split = medians(lazyRuns);
    const figures: Figure[] = [
      { label: `first open, lazy (preloaded), median of ${n}`, value: split.first, unit: 'ms' },
    ];
    if (eager) {
      const bundled = medians(eagerRuns);
      console.log(
        `  (eager build: the product detail in its entry script, no ${PAGE_CHUNK} chunk fetched in ${n} first opens)`,
      );
      figures.push(
        { label: `first open, bundled eagerly, median of ${n}`, value: bundled.first, unit: 'ms' },
        { label: 'lazy / eager', value: split.first / bundled.first, unit: 'ratio' },
        { label: 'second open, lazy build, median', value: split.warm, unit: 'ms' },
        { label: 'second open, eager build, median', value: bundled.warm, unit: 'ms' },
      );
    } else {
      console.log('  (a given export: no eager build of the working tree to hold it against)');
      figures.push({
        label: 'second open, another product, median',
        value: split.warm,
        unit: 'ms',
      });
    }
    return figures;
  },
};
