/*
 * Measures how many React renders one more "+" tap causes in the catalogue, once with few cards
 * and once with many. Each pass resets the platform, logs in through its API, opens a fresh
 * browser context and brings the list to the wanted length before counting starts. The counter
 * lives on the page's window, put there by the injected script, and is zeroed, switched on and
 * read back around the tap.
 */
import type { Page } from 'playwright-core';

import type { BenchContext, BenchModule } from '../types';
import { coldContext } from './firstScreen';
import { countRenders, type RenderCounts } from './pageRenders';

/** Renders in the page while `act` runs, once the page has settled. */
async function rendersDuring(page: Page, act: () => Promise<void>): Promise<RenderCounts> {
  // The totals are cleared and counting is switched on in one step inside the page, so renders
  // from loading and scrolling are left out.
  await page.evaluate(() => {
    const w = window as unknown as { __renders: RenderCounts; __countingRenders: boolean };
    w.__renders.total = 0;
    w.__renders.byName = {};
    w.__renders.home = 0;
    w.__countingRenders = true;
  });
  await act();
  // Renders may follow the click later, for example after a server answer, so counting stays on
  // for another half second.
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const w = window as unknown as { __renders: RenderCounts; __countingRenders: boolean };
    w.__countingRenders = false;
    return JSON.parse(JSON.stringify(w.__renders)) as RenderCounts;
  });
}

/**
 * The demo customer's catalogue in the web build: React's renders for one "+"
 * on a card, with a short list (a search) and a long one (every page of all
 * products), the home tab hidden behind. Counted through React's developer
 * tools hook.
 */
async function rendersPerPlus(context: BenchContext, long: boolean): Promise<RenderCounts> {
  const { browser, webUrl, platformUrl } = context;
  await fetch(`${platformUrl}/__control/reset`, {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  const login = await fetch(`${platformUrl}/api/client/v5/velkaro-food/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ credential: '81234567890', password: 'demo1234', phone_code: '62' }),
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const browserContext = await coldContext(browser, false);
  try {
    // Init scripts run before the page's own, so the app finds the token in storage at its first
    // start.
    await browserContext.addInitScript((value) => {
      window.localStorage.setItem('kalvon:secure:access_token', value);
    }, token);
    // React looks for the developer tools hook as it loads, so the hook has to be in place before
    // the page is opened.
    await browserContext.addInitScript(countRenders);
    const page = await browserContext.newPage();
    await page.goto(webUrl);
    await page.getByTestId('home.banners').waitFor();
    await page.getByTestId('tab-Catalogue').click();
    const grid = page.getByTestId('catalogue.grid');
    // The anchored pattern takes the cards alone, not their inner controls such as
    // `product.1.add`.
    const cards = grid.getByTestId(/^product\.\d+$/);
    await cards.first().waitFor();
    if (long) {
      // Stops after four rounds in a row without a change in the card count, since a page may take
      // longer than one 300 ms wait. Counts of 20, 40, 40, 40, 40, 40 end it on the sixth round.
      for (let still = 0, last = 0; still < 4;) {
        await cards.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(300);
        const now = await cards.count();
        still = now === last ? still + 1 : 0;
        last = now;
      }
      await cards.first().scrollIntoViewIfNeeded();
    } else {
      const search = page.getByRole('searchbox', { name: 'Find catalogs' });
      await search.fill('susu');
      await search.press('Enter');
      await page.waitForTimeout(1000);
    }
    const first = await cards.first().getAttribute('data-testid');
    // The first add happens before counting: it brings up the quantity control, so the counted tap
    // is a plain change of quantity on a product already in the cart.
    await grid.getByTestId(`${first}.add`).click();
    await grid.getByTestId(`${first}.quantity.quantity`).waitFor();
    await page.waitForTimeout(500);
    const counts = await rendersDuring(page, () =>
      grid.getByTestId(`${first}.quantity.plus`).click(),
    );
    // Prints the six components with the most renders, to show where a total comes from.
    console.log(
      `  (${long ? 'long' : 'short'} list, ${await cards.count()} cards: ${Object.entries(
        counts.byName,
      )
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([n, c]) => `${n} ${c}`)
        .join(', ')})`,
    );
    return counts;
  } finally {
    // Closes the context even when a step times out, so the browser is not left with it for later
    // measurements.
    await browserContext.close();
  }
}

export const cartRenders: BenchModule = {
  title: 'renders per "+" in the catalogue (serunda web build, demo customer)',
  async measure(context) {
    // The passes run one after the other because both reset the same platform.
    const short = await rendersPerPlus(context, false);
    const long = await rendersPerPlus(context, true);
    return [
      { label: 'renders per "+", short list (a search)', value: short.total, unit: 'count' },
      { label: 'renders per "+", long list (every page)', value: long.total, unit: 'count' },
      { label: 'long list / short list', value: long.total / short.total, unit: 'ratio' },
      { label: 'renders in the hidden Home tab, short list', value: short.home, unit: 'count' },
      { label: 'renders in the hidden Home tab, long list', value: long.home, unit: 'count' },
    ];
  },
};
