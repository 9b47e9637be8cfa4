import type { BenchContext, BenchModule } from '../types';

/** The delay the fake platform adds to every API request. */
const DELAY_MS = 300;

/** The seven calls of the home page's sections. */
const SECTION_CALL =
  /\/(banner|catalog\/featured|catalog\/popular-product|catalog\/flash-sale|catalog-categories|news|voucher\/featured)(\?|$)/;

/** Every section drawn with its content. */
const READY = [
  'home.banners',
  'home.featured',
  'home.flashSale',
  'home.popular',
  'home.promo',
  'home.categories',
  'home.news.1',
];

async function control(platformUrl: string, path: string, body: unknown) {
  const res = await fetch(`${platformUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status}`);
}

/**
 * One cold opening of a guest's home page with every API request delayed:
 * the time from its first section call to every section drawn.
 */
async function readyTime({ browser, webUrl, platformUrl }: BenchContext): Promise<number> {
  await control(platformUrl, 'reset', {});
  await control(platformUrl, 'fault', { path: '/^\/api\//', mode: 'delay', ms: DELAY_MS });
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    geolocation: { latitude: -6.8946, longitude: 107.5856 },
    permissions: ['geolocation', 'notifications'],
  });
  try {
    await context.addInitScript(() => {
      window.localStorage.setItem('kalvon:secure:access_token', 'guest');
    });
    const page = await context.newPage();
    await page.goto(webUrl);
    const handle = await page.waitForFunction(
      ([ids, pattern]) => {
        const drawn = ids.every((id) => document.querySelector(`[data-testid="${id}"]`));
        if (!drawn) return null;
        const re = new RegExp(pattern);
        const starts = performance
          .getEntriesByType('resource')
          .filter((entry) => re.test(entry.name))
          .map((entry) => entry.startTime);
        return { first: Math.min(...starts), ready: performance.now() };
      },
      [READY, SECTION_CALL.source] as const,
      { timeout: 60_000, polling: 'raf' },
    );
    const { first, ready } = (await handle.jsonValue()) as { first: number; ready: number };
    return ready - first;
  } finally {
    await context.close();
    await control(platformUrl, 'reset', {});
  }
}

/**
 * The home page asks for its seven sections at once: with every request
 * delayed by 300 ms the page is whole after about one delay, not seven.
 */
export const homeReady: BenchModule = {
  title: `home page ready, every request delayed ${DELAY_MS} ms (serunda, guest)`,
  async measure(context) {
    const times: number[] = [];
    for (let i = 0; i < context.runs; i += 1) times.push(await readyTime(context));
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    return [
      { label: `home ready time, median of ${context.runs}`, value: median, unit: 'ms' },
      { label: `home ready time / ${DELAY_MS} ms`, value: median / DELAY_MS, unit: 'ratio' },
    ];
  },
};
