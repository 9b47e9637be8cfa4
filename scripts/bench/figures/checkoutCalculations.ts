import type { Page } from 'playwright-core';

import type { BenchContext, BenchModule, Figure } from '../types';

/** The delay the fake platform adds to every API request for the first total. */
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

/** From the press on the cart bar to the first total, every request delayed; and the slowest request. */
async function firstTotal(context: BenchContext): Promise<{ total: number; slowest: number }> {
  const { context: browserContext, page } = await openCart(context);
  try {
    await control(context.platformUrl, 'fault', {
      path: '/^\\/api\\//',
      mode: 'delay',
      ms: DELAY_MS,
    });
    await page.evaluate(() => performance.clearResourceTimings());
    const started = await page.evaluate(() => performance.now());
    await enterCheckout(page);
    await page
      .getByTestId('checkout.total')
      .filter({ hasText: /Rp\. [1-9]/ })
      .waitFor({ timeout: 60_000 });
    return await page.evaluate((from) => {
      const api = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/'));
      return {
        total: performance.now() - from,
        slowest: Math.max(...api.map((entry) => entry.duration)),
      };
    }, started);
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
    return { sent, matches: shownValue === expected ? 1 : 0 };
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
    const runs: { total: number; slowest: number }[] = [];
    for (let i = 0; i < context.runs; i += 1) runs.push(await firstTotal(context));
    runs.sort((a, b) => a.total - b.total);
    const median = runs[Math.floor(runs.length / 2)];
    const quick = await quickChanges(context);
    const figures: Figure[] = [
      {
        label: `first total, every request delayed ${DELAY_MS} ms, median of ${context.runs}`,
        value: median.total,
        unit: 'ms',
      },
      { label: 'its slowest request', value: median.slowest, unit: 'ms' },
      {
        label: 'first total / slowest request',
        value: median.total / median.slowest,
        unit: 'ratio',
      },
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
