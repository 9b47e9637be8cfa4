import type { BenchContext, BenchModule } from '../types';
import { coldContext, FIRST_SCREENS, median } from './firstScreen';

/** The delay the fake platform adds to every request, and to its preflight. */
const DELAY_MS = 300;

/** The seven calls of the home page's sections. */
const SECTION_CALL =
  /\/(banner|catalog\/featured|catalog\/popular-product|catalog\/flash-sale|catalog-categories|news|voucher\/featured)(\?|$)/;

/** The browser's connections to one host: the section calls and their preflights share them. */
const CONNECTIONS_PER_HOST = 6;

async function control(platformUrl: string, path: string, body: unknown) {
  const res = await fetch(`${platformUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status}`);
}

interface ReadyRun {
  /** Every section drawn, from navigation. */
  ready: number;
  /** The app's own start: from navigation to its first platform request. */
  start: number;
  /** The start plus the waits the home must sit out (below). */
  floor: number;
  /** The platform calls, each as "asked-answered path", ms from navigation. */
  trace: string[];
}

/**
 * One cold opening of a guest's home page with every platform request delayed,
 * its CORS preflight too. Its floor: the app's own start (navigation to its
 * first platform request), then the chain it must wait for: the remote
 * configuration (a plain GET, no preflight: one delay), the store list (its
 * preflight, then itself: two), then the section calls, a preflight and a
 * request each, over the six connections a browser keeps to one host. The API
 * calls carry the app's own headers (its language, X-App-Locale), so that a
 * browser asks before each.
 */
async function readyRun({ browser, webUrl, platformUrl }: BenchContext): Promise<ReadyRun> {
  await control(platformUrl, 'reset', {});
  await control(platformUrl, 'fault', { path: '/.*/', mode: 'delay', ms: DELAY_MS });
  const context = await coldContext(browser, true);
  try {
    const page = await context.newPage();
    await page.goto(webUrl);
    const handle = await page.waitForFunction(
      ([ids, platform, sections]) => {
        if (!ids.every((id) => document.querySelector(`[data-testid="${id}"]`))) return null;
        const ready = performance.now();
        const calls = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.startsWith(platform) && !e.name.includes('/__control/'));
        const sectionCalls = calls.filter((e) => new RegExp(sections).test(e.name)).length;
        const trace = calls.map(
          (e) =>
            `${Math.round(e.startTime)}-${Math.round((e as PerformanceResourceTiming).responseEnd)} ${e.name.replace(platform, '').slice(0, 50)}`,
        );
        return { ready, start: Math.min(...calls.map((e) => e.startTime)), sectionCalls, trace };
      },
      [FIRST_SCREENS.returning, platformUrl, SECTION_CALL.source] as const,
      { timeout: 60_000, polling: 'raf' },
    );
    const { ready, start, sectionCalls, trace } = (await handle.jsonValue()) as {
      trace: string[];
      ready: number;
      start: number;
      sectionCalls: number;
    };
    const waits = 1 + 2 + Math.ceil((2 * sectionCalls) / CONNECTIONS_PER_HOST);
    return { ready, start, floor: start + waits * DELAY_MS, trace };
  } finally {
    await context.close();
    await control(platformUrl, 'reset', {});
  }
}

export const homeReady: BenchModule = {
  title: `home page ready from navigation, every request and its preflight delayed ${DELAY_MS} ms (serunda, guest)`,
  async measure(context) {
    const runs: ReadyRun[] = [];
    for (let i = 0; i < context.runs; i += 1) runs.push(await readyRun(context));
    const ready = median(runs.map((r) => r.ready));
    const floor = median(runs.map((r) => r.floor));
    console.log(`  (calls of the last run: ${runs[runs.length - 1].trace.join('; ')})`);
    console.log(
      `  (ready and floor of each run: ${runs.map((r) => `${Math.round(r.ready)}/${Math.round(r.floor)}`).join(', ')})`,
    );
    return [
      { label: `home ready, median of ${context.runs}`, value: ready, unit: 'ms' },
      {
        label: 'app start to first request, median',
        value: median(runs.map((r) => r.start)),
        unit: 'ms',
      },
      { label: 'floor: start and the delays of its chain', value: floor, unit: 'ms' },
      { label: 'home ready / floor', value: ready / floor, unit: 'ratio' },
    ];
  },
};
