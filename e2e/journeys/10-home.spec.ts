import { expect, test } from '../support/fixtures';
import { openHome } from '../support/shopper';

test('a guest opens the home page of the nearest store with every section', async ({
  page,
  context,
}) => {
  await openHome(page, context);
  await expect(page.getByTestId('home.store.name')).toHaveText('Dapur Sunda Pasteur');
  await expect(page.getByTestId('home.banners')).toBeVisible();
  for (const heading of [
    'Featured Items',
    'Special Sale',
    'Popularity Ranking',
    'Promotion',
    'Categories',
    'News',
  ]) {
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  }
});
