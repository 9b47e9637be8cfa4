import { control, expect, test } from '../support/fixtures';
import { catalogRequests, openHome } from '../support/shopper';

test('a guest opens the catalogue from a category, searches, sorts, pages to the end and meets the login prompt on "Add"', async ({
  page,
  context,
}) => {
  await openHome(page, context);
  const grid = page.getByTestId('catalogue.grid');
  await page.getByTestId('home.category.4').click();

  // The chosen category leads the chips, and its first page shows.
  const chips = page.getByTestId('catalogue.chips');
  await expect(chips.getByRole('button').first()).toHaveAccessibleName('Kopi');
  await expect(chips.getByRole('button').nth(1)).toHaveAccessibleName('All');
  await expect(grid.getByTestId(/^product\.\d+$/)).toHaveCount(10);

  // To the end: 23 coffees on three pages, each page asked once and drawn once.
  for (let shown = 10; shown < 23;) {
    await grid
      .getByTestId(/^product\.\d+$/)
      .last()
      .scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    const now = await grid.getByTestId(/^product\.\d+$/).count();
    if (now > shown) shown = now;
    await page.waitForTimeout(200);
  }
  await expect(grid.getByTestId(/^product\.\d+$/)).toHaveCount(23);
  const ids = await grid
    .getByTestId(/^product\.\d+$/)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(new Set(ids).size).toBe(23);
  const pages = (await catalogRequests())
    .filter((q) => q.get('category') === '4')
    .map((q) => q.get('page'));
  expect(pages.sort()).toEqual(['1', '2', '3']);

  // Search, then clear: the full category again from page 1.
  const search = page.getByRole('searchbox', { name: 'Find catalogs' });
  await search.fill('susu');
  await search.press('Enter');
  await expect(grid.getByTestId(/^product\.\d+$/)).toHaveCount(5);
  await search.fill('no such dish');
  await search.press('Enter');
  await expect(page.getByText('Search result is not found')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(grid.getByTestId(/^product\.\d+$/)).toHaveCount(10);

  // Sort by price, low to high: the cheapest coffee first.
  await page.getByRole('button', { name: 'Sort' }).click();
  await page.getByRole('radio', { name: 'Price: Low to High' }).click();
  await page.getByTestId('sortSheet.save').click();
  await expect(grid.getByTestId(/^product\.\d+$/).first()).toContainText(
    'Kopi Tubruk Java Preanger',
  );

  // Pressing the chosen chip returns to All.
  await chips.getByRole('button', { name: 'Kopi' }).click();
  await expect(chips.getByRole('button').first()).toHaveAccessibleName('All');

  // A guest's "Add" asks for signing in.
  await grid
    .getByTestId(/^product\.\d+\.add$/)
    .first()
    .click();
  await expect(page.getByTestId('screen-LoginPrompt')).toBeVisible();
});

test('a next page that fails is asked again by the next scroll and from the retry row', async ({
  page,
  context,
}) => {
  // Page 2 of the coffees fails twice, then answers.
  await control('fault', { path: '/\\/catalog\\?(.*&)?page=2(&|$)/', mode: '500', times: 2 });
  // Asked by the browser (a failed request reaches no journal of the platform).
  let asked = 0;
  page.on('request', (request) => {
    if (/\/catalog\?(.*&)?page=2(&|$)/.test(request.url()) && request.method() === 'GET')
      asked += 1;
  });
  const pageTwoAsked = () => asked;
  await openHome(page, context);
  await page.getByTestId('home.category.4').click();
  const grid = page.getByTestId('catalogue.grid');
  const products = grid.getByTestId(/^product\.\d+$/);
  await expect(products).toHaveCount(10);

  // The end of the list asks for page 2, which fails: the error dialog, the list as it was.
  await products.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await page.getByRole('button', { name: 'OKAY, I UNDERSTAND' }).click();
  await expect.poll(pageTwoAsked).toBe(1);
  await expect(products).toHaveCount(10);

  // The next scroll at the end asks again (not the rest of the gesture that failed).
  await page.waitForTimeout(1200);
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 4000);
  await expect.poll(pageTwoAsked).toBe(2);
  await page.getByRole('button', { name: 'OKAY, I UNDERSTAND' }).click();

  // The retry row at the list's end asks once more, and page 2 comes.
  await grid.getByRole('button', { name: 'RETRY' }).click();
  await expect(products).toHaveCount(20);
  expect(pageTwoAsked()).toBe(3);
});
