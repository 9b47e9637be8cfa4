import type { BenchModule } from '../types';

/** The test id of the first page the app draws. */
const FIRST_SCREEN = 'splash-screen';

const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/;

// Runs in the page before any of its scripts: notes when the first screen is
// first in the document, on the frame after it was added. A string, so that
// the TypeScript runner's helpers do not reach the page.
const watchFirstScreen = `
  (() => {
    const observer = new MutationObserver(() => {
      if (window.__firstScreenAt !== undefined) return;
      if (!document.querySelector('[data-testid="${FIRST_SCREEN}"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstScreenAt = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const firstScreen: BenchModule = {
  title: 'start-up in headless Chromium (serunda, cold)',
  async measure({ browser, webUrl, platformUrl, runs }) {
    const paints: number[] = [];
    const screens: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      await fetch(`${platformUrl}/__control/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      // A fresh context each run: empty cache and storage, as on a first visit.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.route('**/*', (route) =>
        LOOPBACK.test(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
      );
      const page = await context.newPage();
      await page.addInitScript(watchFirstScreen);
      await page.goto(webUrl);
      // Both marks, once the page has them: the paint entry can follow the frame.
      const { paint, screen } = await page
        .waitForFunction(
          () => {
            const at = (window as { __firstScreenAt?: number }).__firstScreenAt;
            const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
            return at !== undefined && fcp !== undefined ? { paint: fcp, screen: at } : null;
          },
          undefined,
          { timeout: 60_000 },
        )
        .then((handle) => handle.jsonValue() as Promise<{ paint: number; screen: number }>);
      paints.push(paint);
      screens.push(screen);
      await context.close();
    }
    return [
      { label: `first contentful paint, median of ${runs}`, value: median(paints), unit: 'ms' },
      { label: `first screen, median of ${runs}`, value: median(screens), unit: 'ms' },
    ];
  },
};
