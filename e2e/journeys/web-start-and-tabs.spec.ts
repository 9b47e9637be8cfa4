import type { Page } from '@playwright/test';

import { FIRST_SCREEN_CHUNKS } from '../../scripts/lib/bundleBudget';
import { NEAR_PASTEUR } from '../support/appState';
import { expect, test } from '../support/fixtures';
import { catalogRequests, openHome } from '../support/shopper';
import { webUrl } from '../support/env';

/** The scripts the page fetched, by chunk name, with when each was asked for. */
async function scriptsFetched(page: Page): Promise<{ name: string; at: number }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/_expo\/static\/js\/web\/.+\.js$/.test(new URL(e.name).pathname))
      .map((e) => ({
        name: new URL(e.name).pathname
          .split('/')
          .pop()!
          .replace(/(-[0-9a-f]{32})?\.js$/, ''),
        at: e.startTime,
      })),
  );
}

const preloadsBegan = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('idle-preload').length > 0, undefined, {
    timeout: 20_000,
  });

test('the first screen loads only its own scripts; the pages after it come from chunks preloaded while idle', async ({
  page,
  context,
}) => {
  // A first visit: the intro. What it fetched before the idle preloads is what the budget counts.
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation(NEAR_PASTEUR);
  await page.goto(webUrl());
  await expect(page.getByTestId('screen-Intro')).toBeVisible();
  await preloadsBegan(page);
  const mark = await page.evaluate(() => performance.getEntriesByName('idle-preload')[0].startTime);
  const early = (await scriptsFetched(page)).filter((s) => s.at <= mark).map((s) => s.name);
  expect(early).toEqual(expect.arrayContaining(['__expo-metro-runtime', 'index']));
  const allowed = new Set(['__expo-metro-runtime', '__common', 'index', ...FIRST_SCREEN_CHUNKS]);
  expect(early.filter((name) => !allowed.has(name))).toEqual([]);

  // A returning guest: the product detail opens from the catalogue's chunk, fetched before the tap.
  const returning = await context.newPage();
  await openHome(returning, context);
  await expect(returning.getByTestId('home.popular')).toBeVisible();
  await preloadsBegan(returning);
  await expect
    .poll(async () => (await scriptsFetched(returning)).map((s) => s.name), { timeout: 20_000 })
    .toContain('cataloguePages');
  // The heavy libraries (the chat's realtime database) come only after the pages that use them.
  const preloaded = (await scriptsFetched(returning)).map((s) => s.name);
  if (preloaded.includes('firebaseDatabase')) {
    expect(preloaded.indexOf('chatPages')).toBeGreaterThan(-1);
    expect(preloaded.indexOf('firebaseDatabase')).toBeGreaterThan(preloaded.indexOf('chatPages'));
  }
  const fetchedBefore = (await scriptsFetched(returning)).length;
  await returning
    .getByTestId('home.popular')
    .getByTestId(/^product\.\d+$/)
    .first()
    .click();
  await expect(returning.getByTestId('screen-CatalogDetail')).toBeVisible();
  // Opening it fetched no script of its own: it was there already.
  const after = (await scriptsFetched(returning)).slice(fetchedBefore).map((s) => s.name);
  expect(after).not.toContain('cataloguePages');
  // From the product detail the chat is one tap away: its pages are there by now.
  await expect
    .poll(async () => (await scriptsFetched(returning)).map((s) => s.name), { timeout: 20_000 })
    .toContain('chatPages');
});

test('the catalogue keeps its search and pages under a product detail, and starts over after another tab', async ({
  page,
  context,
}) => {
  await openHome(page, context);
  const grid = page.getByTestId('catalogue.grid');
  const products = grid.getByTestId(/^product\.\d+$/);
  await page.getByTestId('tab-Catalogue').click();
  await expect(products).toHaveCount(10);
  const search = page.getByRole('searchbox', { name: 'Find catalogs' });
  await search.fill('susu');
  await search.press('Enter');
  await expect(products).toHaveCount(7);
  // The catalogue's own requests: those of its search (the product detail asks for related products).
  const listAsked = async () => (await catalogRequests()).filter((q) => q.get('search') === 'susu');
  const asked = (await listAsked()).length;

  // A product detail over the catalogue, then back: the same search, the same list, nothing asked again.
  await products.first().click();
  await expect(page.getByTestId('screen-CatalogDetail')).toBeVisible();
  await page.getByTestId('productDetail.back').click();
  await expect(page.getByTestId('screen-CatalogDetail')).toHaveCount(0);
  await expect(search).toHaveValue('susu');
  await expect(products).toHaveCount(7);
  expect((await listAsked()).length).toBe(asked);

  // Another tab, then the catalogue again: a new page on all products.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Catalogue').click();
  await expect(search).toHaveValue('');
  await expect(products).toHaveCount(10);
});

test('a hidden tab draws nothing: no redraw of the home tab on a cart change, its carousel paused', async ({
  page,
  context,
}) => {
  await openHome(page, context, { session: 'demo' });
  const home = page.getByTestId('screen-Home');
  await expect(home.getByTestId('home.banners')).toBeVisible();
  await page.getByTestId('tab-Catalogue').click();
  const grid = page.getByTestId('catalogue.grid');
  await expect(grid.getByTestId(/^product\.\d+$/)).toHaveCount(10);

  // Every change in the hidden home tab's part of the page is counted.
  await home.evaluate((el) => {
    const w = window as unknown as { homeChanges: number };
    w.homeChanges = 0;
    new MutationObserver((records) => {
      w.homeChanges += records.length;
    }).observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  await grid.getByTestId('product.1.add').click();
  await grid.getByTestId('product.1.quantity.plus').click();
  await expect(grid.getByTestId('product.1.quantity.quantity')).toHaveText('2');
  // Longer than the carousel's interval (3.5 s).
  await page.waitForTimeout(4500);
  expect(
    await page.evaluate(() => (window as unknown as { homeChanges: number }).homeChanges),
  ).toBe(0);

  // Back on the home tab, it shows the cart as it is now.
  await page.getByTestId('tab-Home').click();
  await expect(home.getByTestId('home.banners')).toBeVisible();
});
