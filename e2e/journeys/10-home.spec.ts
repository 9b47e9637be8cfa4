/*
 * Drives the home page in a real browser as a guest, as the demo customer, in Indonesian and in
 * the simple variant. Every journey begins with openHome, whose options pick the session, language
 * or variant, and then reads the page through test ids and visible text. The store shown in the
 * header links the steps: the picker changes it by hand, while a new phone position changes it
 * through a notice.
 */
import { NEAR_BUAH_BATU } from '../support/appState';
import { expect, test } from '../support/fixtures';
import { expectPictureDrawn } from '../support/pictures';
import { openHome } from '../support/shopper';

/**
 * Matched as whole texts. A looser match is a case-insensitive substring search, so "Promotion"
 * would also hit longer texts that contain it, and a visibility check fails on several matches.
 */
const HEADINGS = [
  'Featured Items',
  'Special Sale',
  'Popularity Ranking',
  'Promotion',
  'Categories',
  'News',
];

test('a guest opens the home page of the nearest store with every section and changes the store in the picker', async ({
  page,
  context,
}) => {
  await openHome(page, context);
  await expect(page.getByTestId('home.store.name')).toHaveText('Dapur Sunda Pasteur');
  await expectPictureDrawn(page.getByTestId('home.banners.item.0').first(), {
    width: 300,
    height: 100,
  });
  for (const heading of HEADINGS)
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  // Two news cards of the five, each with its date in the long form.
  await expect(page.getByTestId(/^home\.news\.\d+$/)).toHaveCount(2);
  await expect(page.getByText('December 27, 2026')).toBeVisible();
  // The one-time tip over the store header closes on a press.
  await page.getByTestId('home.tip').click();
  await expect(page.getByTestId('home.tip')).toHaveCount(0);

  // The picker: the three nearest stores, the field and the button for the rest.
  await page.getByTestId('home.store').click();
  const sheet = page.getByTestId('storePicker');
  await expect(sheet.getByText('Choose Outlet')).toBeVisible();
  // The pattern ends after the digits, so ids nested under a store row would not add to the three.
  await expect(sheet.getByTestId(/^storePicker\.store\.\d+$/)).toHaveCount(3);
  await expect(sheet.getByRole('button', { name: 'Find for another 5 store' })).toBeVisible();
  await expect(sheet.getByText('FIND FOR ANOTHER 2 STORE')).toBeVisible();
  // Choosing a store only leads to its map; the home page takes the store over after the press on
  // storeMaps.set.
  await sheet.getByRole('button', { name: 'Dapur Sunda Dago' }).click();
  await expect(page.getByTestId('storeMaps.store')).toHaveText('Dapur Sunda Dago');
  await page.getByTestId('storeMaps.set').click();
  await expect(page.getByTestId('home.store.name')).toHaveText('Dapur Sunda Dago');
  await expect(page.getByText('Featured Items', { exact: true })).toBeVisible();
});

test('a guest meets the login prompt on the promotions', async ({ page, context }) => {
  await openHome(page, context);
  await expect(page.getByText('Promotion', { exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'See All Promotion' }).click();
  await expect(page.getByTestId('screen-LoginPrompt')).toBeVisible();
});

test('the demo customer sees the store-changed notice after the phone moved', async ({
  page,
  context,
}) => {
  await openHome(page, context, { session: 'demo' });
  await expect(page.getByTestId('home.store.name')).toHaveText('Dapur Sunda Pasteur');
  // The first visit has to settle on Pasteur before the move, because the notice needs an earlier
  // store to differ from. The reload starts the app again at the new position.
  await context.setGeolocation(NEAR_BUAH_BATU);
  await page.reload();
  const notice = page.getByTestId('storeChangeDialog');
  await expect(notice).toBeVisible();
  await expect(notice.getByText('Dapur Sunda Buah Batu')).toBeVisible();
  await expect(notice.getByText('Current Store Location')).toBeVisible();
  await notice.getByRole('button', { name: 'OKAY, I UNDERSTAND' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('home.store.name')).toHaveText('Dapur Sunda Buah Batu');
});

test('the home page in Indonesian', async ({ page, context }) => {
  await openHome(page, context, { language: 'in' });
  for (const heading of [
    'Produk Unggulan',
    'Obral Spesial',
    'Peringkat Terpopuler',
    'Promosi',
    'Kategori',
    'Berita',
  ]) {
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('27 Desember 2026')).toBeVisible();
});

test('the simple variant: the outlet, the contact card and the categories only', async ({
  page,
  context,
}) => {
  await openHome(page, context, { variant: 'dovira' });
  await expect(page.getByText('Outlet', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home.contact')).toBeVisible();
  await expect(page.getByText('Product Categories')).toBeVisible();
  await expect(page.getByTestId('home.category.1')).toBeVisible();
  // These checks come after the visible ones on purpose: a count of zero also holds on a page that
  // has not drawn yet.
  for (const absent of ['Featured Items', 'Promotion', 'News']) {
    await expect(page.getByText(absent, { exact: true })).toHaveCount(0);
  }
  await expect(page.getByTestId('home.favorite')).toHaveCount(0);
});
