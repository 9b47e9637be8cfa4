import type { Page } from '@playwright/test';

import { readStored } from '../support/appState';
import { expect, test } from '../support/fixtures';
import { expectDrawn } from '../support/pictures';
import { openHome } from '../support/shopper';

/** Keeps the links the app opens instead of leaving for them. */
async function keepOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('the store map shows every store with its hours, directions and call, and sets the store', async ({
  page,
  context,
}) => {
  await keepOpenedLinks(page);
  await openHome(page, context);
  await expect(page.getByTestId('home.store.name')).toHaveText('Dapur Sunda Pasteur');
  await page.getByTestId('home.store').click();
  await page.getByTestId('storePicker').getByRole('button', { name: 'Dapur Sunda Dago' }).click();

  await expect(page.getByRole('heading', { name: 'Store Location' })).toBeVisible();
  await expect(page.getByTestId('storeMaps.store')).toHaveText('Dapur Sunda Dago');
  const markers = page.getByTestId(/^storeMaps\.marker\.\d+$/);
  await expect(markers).toHaveCount(5);
  for (const marker of await markers.all()) await expectDrawn(marker, { width: 16, height: 16 });
  // The hours: the first day, then every day on a press.
  await expect(page.getByTestId('storeMaps.hours.row')).toHaveCount(0);
  await page.getByTestId('storeMaps.hours.first').click();
  await expect(page.getByTestId('storeMaps.hours.row').first()).toBeVisible();
  await page.getByRole('link', { name: 'Direction' }).click();
  await page.getByRole('link', { name: 'Call' }).click();
  await expect.poll(() => openedLinks(page)).toHaveLength(2);
  const [directions, call] = await openedLinks(page);
  expect(directions).toMatch(/destination=-6\.\d+%2C107\.\d+$/);
  expect(call).toMatch(/^tel:\+?\d+$/);

  // Another marker shows that store; set store selects it and the home page follows.
  // The marker itself: the store picker's row of that name may still be fading out.
  await page
    .getByTestId(/^storeMaps\.marker\.\d+$/)
    .and(page.getByRole('button', { name: 'Dapur Sunda Braga' }))
    .click();
  await expect(page.getByTestId('storeMaps.store')).toHaveText('Dapur Sunda Braga');
  await page.getByTestId('storeMaps.set').click();
  await expect(page.getByTestId('home.store.name')).toHaveText('Dapur Sunda Braga');
  expect(JSON.parse((await readStored(page, 'store'))!).name).toBe('Dapur Sunda Braga');
});

test('the store list searches by name and opens the map', async ({ page, context }) => {
  await openHome(page, context);
  await page.getByTestId('home.store').click();
  await page.getByTestId('storePicker.more').click();
  await expect(page.getByTestId('screen-StoreList')).toBeVisible();
  const rows = page.getByTestId(/^storeList\.store\.\d+$/);
  await expect(rows).toHaveCount(5);
  const search = page.getByPlaceholder('Search Store...');
  // The search runs on the keyboard's search key; a key pressed while the page
  // still settles is pressed again.
  const searchFor = async (text: string, shown: (found: typeof rows) => Promise<void>) => {
    await search.fill(text);
    await expect(async () => {
      await search.press('Enter');
      await shown(rows);
    }).toPass({ timeout: 15000 });
  };
  const count = (n: number) => (found: typeof rows) =>
    expect(found).toHaveCount(n, { timeout: 2000 });
  await searchFor('BRAGA', count(1));
  // A blank at the end matches only names with a blank there.
  await searchFor('Sunda ', count(5));
  await searchFor('Braga ', () =>
    expect(page.getByText('Search result is not found')).toBeVisible({ timeout: 2000 }),
  );
  await searchFor('', count(5));
  await searchFor('antapani', count(1));
  await rows.first().click();
  await expect(page.getByTestId('storeMaps.store')).toHaveText('Dapur Sunda Antapani');
  // The list left the stack: back goes to the home page.
  await page.getByTestId('page-title-bar').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home.store.name')).toBeVisible();
});

test('the store map in Indonesian', async ({ page, context }) => {
  await openHome(page, context, { language: 'in' });
  await page.getByTestId('home.store').click();
  await page.getByTestId('storePicker').getByRole('button', { name: 'Dapur Sunda Dago' }).click();
  await expect(page.getByTestId('storeMaps.hours.first')).toContainText(
    /Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu/,
  );
});
