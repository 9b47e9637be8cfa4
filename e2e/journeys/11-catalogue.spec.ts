import { expect, test } from '../support/fixtures';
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
  const search = page.getByRole('textbox', { name: 'Find catalogs' });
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
