import { bundleFiles, chunkName } from '../../lib/exportSize';
import type { BenchContext, BenchModule } from '../types';
import { coldContext, median } from './firstScreen';

interface OpenRun {
  /** The product detail's first opening, its code preloaded while idle. */
  first: number;
  /** An opening of the same page for another product: its code already run. */
  warm: number;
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
  { browser, webUrl, platformUrl }: BenchContext,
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
    // Once the idle preloads have brought the catalogue's chunk, the product
    // detail's (a build that bundles the page has none to wait for).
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
    await page.getByTestId('productDetail.back').click();
    await page.getByTestId('screen-CatalogDetail').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    const warm = await timeOpen(page, b);
    return { first, warm };
  } finally {
    await context.close();
  }
}

/** The chunk of the catalogue's later pages, the product detail among them. */
const PAGE_CHUNK = 'cataloguePages';

/**
 * The product detail's first opening (in a split build its chunk preloaded
 * while the app was idle), and a second opening for another product: both ask
 * the platform for a product not shown yet. Run on a build that bundles the
 * page eagerly, the first figure is the eager one to hold a lazy build against.
 */
export const lazyPageOpen: BenchModule = {
  title: 'first open of a lazy page (product detail, serunda, guest)',
  async measure(context) {
    const lazy = bundleFiles(context.buildDir).some((f) => chunkName(f) === PAGE_CHUNK);
    const runs: OpenRun[] = [];
    for (let i = 0; i < context.runs; i += 1) runs.push(await openRun(context, lazy));
    const first = median(runs.map((r) => r.first));
    const warm = median(runs.map((r) => r.warm));
    const how = lazy ? "the catalogue's chunk, preloaded" : 'bundled';
    return [
      { label: `first open (${how}), median of ${context.runs}`, value: first, unit: 'ms' },
      { label: 'second open, another product, median', value: warm, unit: 'ms' },
      { label: 'first open / second open', value: first / warm, unit: 'ratio' },
    ];
  },
};
