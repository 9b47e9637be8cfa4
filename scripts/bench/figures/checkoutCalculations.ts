import type { Page } from 'playwright-core';

import type { BenchContext, BenchModule, Figure } from '../types';

/** The delay the fake platform adds to every API request, and to its preflight, for the first total. */
const DELAY_MS = 300;
const CHANGES = 10;
const API = '/api/client/v5/velkaro-food';
const DEMO = { credential: '81234567890', password: 'demo1234', phone_code: '62' };

async function control(platformUrl: string, path: string, body?: unknown) {
  const res = await fetch(`${platformUrl}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status}`);
  return res.json() as Promise<{ data?: { method: string; url: string }[] }>;
}

async function demoToken(platformUrl: string): Promise<string> {
  const res = await fetch(`${platformUrl}${API}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  return (await res.json()).data.access_token;
}

const calculations = async (platformUrl: string) =>
  ((await control(platformUrl, 'requests')).data ?? []).filter(
    (entry) => entry.method === 'POST' && entry.url.includes('/order/calculate-total'),
  ).length;

/** The demo customer's catalogue with one product in the cart, the cart bar ready to press. */
async function openCart({ browser, webUrl, platformUrl }: BenchContext) {
  await control(platformUrl, 'reset', {});
  const token = await demoToken(platformUrl);
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    geolocation: { latitude: -6.8946, longitude: 107.5856 },
    permissions: ['geolocation', 'notifications'],
  });
  await context.addInitScript((value) => {
    if (window.sessionStorage.getItem('bench-seeded')) return;
    window.sessionStorage.setItem('bench-seeded', '1');
    window.localStorage.setItem('kalvon:secure:access_token', value);
  }, token);
  const page = await context.newPage();
  await page.goto(webUrl);
  await page.getByTestId('tab-Catalogue').click();
  await page.getByTestId('catalogue.grid').getByTestId('product.1.add').click();
  return { context, page };
}

async function enterCheckout(page: Page) {
  await page.getByTestId('screen-Catalogue').getByTestId('cartButton').click();
  const notice = page.getByRole('button', { name: 'I UNDERSTAND' });
  const checkout = page.getByTestId('screen-OrderConfirmation');
  await checkout.or(notice).waitFor({ timeout: 30_000 });
  if (await notice.isVisible()) await notice.click();
}

const MARK_CHECKOUT = `(() => {
  const marks = { tap: 0, opened: 0, total: 0 };
  window.__checkoutMarks = marks;
  // The customer's tap on the cart bar begins with the pointer going down on it.
  document.addEventListener('pointerdown', (event) => {
    const on = event.target instanceof Element && event.target.closest('[data-testid="cartButton"]');
    if (on && !marks.tap) marks.tap = event.timeStamp;
  }, true);
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (!marks.opened && document.querySelector('[data-testid="screen-OrderConfirmation"]')) {
      marks.opened = now;
    }
    const total = document.querySelector('[data-testid="checkout.total"]');
    if (marks.opened && total && /Rp\\. [1-9]/.test(total.textContent || '')) {
      marks.total = now;
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

interface FirstTotalRun {
  /** From the tap on the cart bar to the checkout's first total. */
  total: number;
  /** From the tap on the cart bar to the checkout's first drawing. */
  opened: number;
  /** The slowest of the checkout's platform requests, as the browser saw it (preflight included). */
  slowest: number;
  /** The platform calls from the tap to the first total, each as "asked-answered path", ms from the tap. */
  trace: string[];
  /** How many of those calls waited one for another (each asked after the one before answered). */
  inARow: number;
}

/**
 * The checkout's first total, every platform request and its preflight
 * delayed: from the customer's tap on the cart bar (its opening-hours call
 * starts there) to the first total on the page, as the customer waits for it.
 * The page's first load comes before and is left out.
 */
async function firstTotal(context: BenchContext, reopened: boolean): Promise<FirstTotalRun> {
  const { context: browserContext, page } = await openCart(context);
  try {
    if (reopened) {
      // A draft with store delivery, priced from the position, left by the back arrow.
      await enterCheckout(page);
      await page.getByTestId('checkout.type.shop_delivery').click();
      await page
        .getByTestId('checkout.distance')
        .filter({ hasText: /\d\.\d\d Km/ })
        .waitFor({ timeout: 30_000 });
      await page
        .getByTestId('checkout.total')
        .filter({ hasText: /Rp\. [1-9]/ })
        .waitFor();
      await page.getByTestId('page-title-bar').getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('screen-OrderConfirmation').waitFor({ state: 'detached' });
    }
    await control(context.platformUrl, 'fault', {
      path: '/^\\/api\\//',
      mode: 'delay',
      ms: DELAY_MS,
    });
    // Notes, as the page changes, when the checkout first draws and when its first total shows.
    // Given as text: the bench's compiler would wrap a function given here in a helper the
    // page lacks.
    await page.evaluate(MARK_CHECKOUT);
    await enterCheckout(page);
    await page.waitForFunction(
      () => (window as unknown as { __checkoutMarks: { total: number } }).__checkoutMarks.total > 0,
      undefined,
      { timeout: 60_000 },
    );
    return await page.evaluate(() => {
      const { tap, opened, total } = (
        window as unknown as { __checkoutMarks: { tap: number; opened: number; total: number } }
      ).__checkoutMarks;
      const api = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/') && entry.startTime >= tap)
        .filter((entry) => entry.startTime <= total) as PerformanceResourceTiming[];
      let inARow = 0;
      let answered = -1;
      for (const entry of [...api].sort((a, b) => a.startTime - b.startTime)) {
        if (entry.startTime < answered) continue;
        inARow += 1;
        answered = entry.responseEnd;
      }
      return {
        inARow,
        total: total - tap,
        opened: opened - tap,
        slowest: Math.max(...api.map((entry) => entry.responseEnd - entry.startTime)),
        trace: api.map(
          (entry) =>
            `${Math.round(entry.startTime - tap)}-${Math.round(entry.responseEnd - tap)} ` +
            entry.name.replace(/^.*\/api\/client\/v\d+\/[^/]+\//, '').slice(0, 40),
        ),
      };
    });
  } finally {
    await browserContext.close();
    await control(context.platformUrl, 'reset', {});
  }
}

/** Ten presses on a line's plus, each as soon as the control is back; the calculations they sent. */
async function quickChanges(context: BenchContext) {
  const { context: browserContext, page } = await openCart(context);
  try {
    await enterCheckout(page);
    const total = page.getByTestId('checkout.total');
    await total.filter({ hasText: /Rp\. [1-9]/ }).waitFor({ timeout: 30_000 });
    const before = await calculations(context.platformUrl);
    for (let i = 0; i < CHANGES; i += 1) await page.getByTestId('checkout.plus.1').click();
    await page
      .getByTestId('checkout.quantity.1')
      .filter({ hasText: String(CHANGES + 1) })
      .waitFor({ timeout: 30_000 });
    await total.filter({ hasText: /Rp\. [1-9]/ }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const sent = (await calculations(context.platformUrl)) - before;
    const shown = (await total.textContent()) ?? '';
    const body = await page.evaluate(() => {
      const raw = window.localStorage.getItem('kalvon:new_order_4');
      return raw ? JSON.parse(raw) : null;
    });
    const token = await demoToken(context.platformUrl);
    const res = await fetch(`${context.platformUrl}${API}/order/calculate-total`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ ...body.inputValues, ...body.additionalInput }),
    });
    const expected = (await res.json()).data.total_price as number;
    const shownValue = Number(shown.replace(/[^\d]/g, ''));
    // The stored form is the one last sent: it must hold the last quantity for the answer to count.
    const lastQuantity = (body.inputValues.items as { id: number; quantity: number }[]).find(
      (item) => item.id === 1,
    )?.quantity;
    return { sent, matches: shownValue === expected && lastQuantity === CHANGES + 1 ? 1 : 0 };
  } finally {
    await browserContext.close();
    await control(context.platformUrl, 'reset', {});
  }
}

/**
 * The checkout asks the platform for every total it shows: the first total
 * against the delay of its slowest request, and the calculations that ten
 * quick quantity changes send.
 */
export const checkoutCalculations: BenchModule = {
  title: `checkout calculations (serunda, demo customer)`,
  async measure(context) {
    const medianOf = async (reopened: boolean) => {
      const runs: FirstTotalRun[] = [];
      for (let i = 0; i < context.runs; i += 1) runs.push(await firstTotal(context, reopened));
      runs.sort((a, b) => a.total - b.total);
      const median = runs[Math.floor(runs.length / 2)];
      const which = reopened ? 'reopened' : 'first opening';
      console.log(`  (${which}, checkout calls of the median run: ${median.trace.join('; ')})`);
      return median;
    };
    const first = await medianOf(false);
    const again = await medianOf(true);
    const quick = await quickChanges(context);
    const timing = (run: FirstTotalRun, what: string): Figure[] => [
      {
        label: `${what}, from the tap on the cart bar, requests and preflights +${DELAY_MS} ms, median of ${context.runs}`,
        value: run.total,
        unit: 'ms',
      },
      { label: '  the checkout drawn, from the tap', value: run.opened, unit: 'ms' },
      { label: '  its slowest request (preflight included)', value: run.slowest, unit: 'ms' },
      { label: '  first total / slowest request', value: run.total / run.slowest, unit: 'ratio' },
      {
        label: '  delays waited (first total / delay)',
        value: run.total / DELAY_MS,
        unit: 'ratio',
      },
      { label: '  calls in a row from the tap', value: run.inARow, unit: 'count' },
    ];
    const figures: Figure[] = [
      ...timing(first, 'first total, first opening'),
      ...timing(again, 'first total, reopened (delivery draft)'),
      {
        label: `calculations sent for ${CHANGES} quantity changes`,
        value: quick.sent,
        unit: 'count',
      },
      {
        label: "total shown is the platform's for the last quantity (1 yes, 0 no)",
        value: quick.matches,
        unit: 'count',
      },
    ];
    return figures;
  },
};
