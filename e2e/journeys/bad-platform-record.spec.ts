import { control, expect, test } from '../support/fixtures';
import { openHome } from '../support/shopper';
import { openAddressBook } from '../support/stores';

// The platform sends one news entry whose title is a record and whose teaser is a
// list. The app reads it as empty text, logs it, and every launch draws.
test('one news entry of the wrong types leaves every launch drawn, its fields empty', async ({
  page,
  context,
}) => {
  await control('news/1', { title: { en: 'Grand opening' }, short_content: ['Come'] });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await openHome(page, context);
  const home = page.getByTestId('screen-Home');
  await expect(home.getByTestId('home.news.1')).toBeVisible();
  await expect(home.getByTestId('home.news.2')).toContainText('Menu sarapan spesial akhir pekan');
  await expect(home.getByTestId('home.news.1')).not.toContainText('Grand opening');
  await expect(page.getByTestId('tab-Account')).toBeVisible();

  // Every launch, not only the first.
  await page.reload();
  await expect(page.getByTestId('screen-Home').getByTestId('home.news.1')).toBeVisible();

  // The list and the article draw it with an empty title.
  await page.getByTestId('home.news.title.seeAll').click();
  const list = page.getByTestId('screen-AllNews');
  await expect(list.getByTestId('news.2')).toBeVisible();
  await list.getByTestId('news.1').click();
  const article = page.getByTestId('screen-NewsDetail');
  await expect(article.getByTestId('newsDetail.date')).toHaveText('December 27, 2026');
  await expect(article.getByTestId('newsDetail.title')).toHaveText('');
  await expect(page.getByTestId(/^page-error-/)).toHaveCount(0);
  await expect(page.getByTestId('app-error')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

// A news date that is a number (or any text that is no month/day/year) shows no
// date at all, never the raw value.
test('a news date that is a number shows nothing in its place', async ({ page, context }) => {
  await control('news/1', { created_at: 12345 });
  await openHome(page, context);
  const home = page.getByTestId('screen-Home');
  await expect(home.getByTestId('home.news.1')).toBeVisible();
  await expect(home.getByTestId('home.news.1')).not.toContainText('12345');
  await expect(home.getByTestId('home.news.2')).toContainText(/\w+ \d{1,2}, \d{4}/);

  await page.getByTestId('home.news.title.seeAll').click();
  const list = page.getByTestId('screen-AllNews');
  await expect(list.getByTestId('news.1')).toBeVisible();
  await expect(list.getByTestId('news.1')).not.toContainText('12345');
  await list.getByTestId('news.1').click();
  const article = page.getByTestId('screen-NewsDetail');
  await expect(article.getByTestId('newsDetail.title')).not.toHaveText('');
  await expect(article.getByTestId('newsDetail.date')).toHaveText('');
  await expect(page.getByTestId(/^page-error-/)).toHaveCount(0);
});

// The place search answers with a null and an entry without a place id beside a
// good one; the detail of the good one puts it at longitude 999.
test('place replies of the wrong shape leave the map drawn where it was', async ({
  page,
  context,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await control('fault', {
    path: 'maps/place/autocomplete',
    mode: 'reply',
    body: {
      data: {
        predictions: [
          null,
          { description: 'Nowhere, no id' },
          {
            place_id: 'far-away',
            description: 'Toko Jauh, Bandung',
            structured_formatting: { main_text: 'Toko Jauh' },
          },
        ],
      },
    },
  });
  await control('fault', {
    path: 'maps/place/details',
    mode: 'reply',
    body: {
      data: {
        result: {
          address_components: [{ long_name: 'Toko Jauh' }],
          formatted_address: { street: 'Jl. Jauh' },
          geometry: { location: { lat: -6.9, lng: 999 } },
        },
      },
    },
  });
  await openAddressBook(page, context);
  await page.getByTestId('addressList.add').click();
  await page.getByTestId('field.map').click();
  const map = page.getByTestId('screen-UserMap');
  await expect(map).toBeVisible();
  await expect(page.getByTestId('userMap.address')).toHaveText(/\S/);
  const where = await page.getByTestId('userMap.address').textContent();

  await page.getByLabel('Select a location on maps').fill('toko');
  const offered = page.getByTestId('placeSearch.predictions').getByRole('button');
  await expect(offered).toHaveCount(1);
  await expect(offered.first()).toContainText('Toko Jauh');
  await expect(offered.first()).toBeVisible();
  await offered.first().click();

  // The point off the earth is refused: the dialog says so and the map stays.
  const dialog = page.getByTestId('general-dialog');
  await expect(dialog).toContainText('Internal Server Error');
  await dialog.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByTestId('userMap.title')).not.toHaveText('Toko Jauh');
  await expect(page.getByTestId('userMap.address')).toHaveText(where!);
  await expect(page.getByTestId(/^page-error-/)).toHaveCount(0);
  await expect(page.getByTestId('app-error')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

// A business without stores: the store list comes back empty at start-up.
test('an empty store list says that no store is available, and RETRY goes on', async ({
  page,
  context,
}) => {
  await control('fault', {
    path: '/\\/store\\?/',
    method: 'GET',
    mode: 'reply',
    body: { data: [], meta: { current_page: 1, last_page: 1, per_page: 10, total: 0 } },
    times: 1,
  });
  await openHome(page, context);
  const dialog = page.getByTestId('general-dialog');
  await expect(dialog).toContainText('No store available');
  await expect(dialog).toContainText('There is no store to order from yet.');
  await expect(dialog).not.toContainText('Our server is having a problem');
  await dialog.getByRole('button', { name: 'RETRY' }).click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('home.news.1')).toBeVisible();
});

// The news paging claims 999999 pages, but every page after the first is empty:
// the first empty page ends the list (the page asks for every page by itself).
test('an empty news page ends the list whatever its paging claims', async ({ page, context }) => {
  const entry = (id: number) => ({
    id,
    title: `Kabar ${id}`,
    image: null,
    created_at: '12/20/2026',
    short_content: `Isi ${id}`,
  });
  const newsPage = (n: number, data: unknown[]) =>
    control('fault', {
      path: `/\\/news\\?(.*&)?page=${n}(&|$)/`,
      method: 'GET',
      mode: 'reply',
      body: { data, meta: { current_page: n, last_page: 999999, per_page: 2, total: 1999998 } },
    });
  await newsPage(1, [entry(1), entry(2)]);
  for (const n of [2, 3, 4, 5]) await newsPage(n, []);

  await openHome(page, context);
  await page.getByTestId('home.news.title.seeAll').click();
  const list = page.getByTestId('screen-AllNews');
  await expect(list.getByTestId('news.2')).toBeVisible();
  await expect(list.getByTestId('news.2')).toContainText('Kabar 2');
  // Time for any further page the list would ask by itself.
  await page.waitForTimeout(1500);
  const journal = (await control('requests')) as { data: { method: string; url: string }[] };
  const pages = journal.data
    .filter((e) => e.method === 'GET' && /\/news\?/.test(e.url))
    .map((e) => new URLSearchParams(e.url.split('?')[1]).get('page'))
    .filter((p) => p !== '1');
  expect(pages).toEqual(['2']);
});
